/*
 * Drives the shared route observer by hand to check when the held dialogs are let out. A probe
 * component registers the hook under a fixed page route; the test then reports pushes and pops as
 * a navigator would and counts the calls to a mocked dumpPendingDialogs. The count may rise for a
 * popped page only, and no more once the probe has unmounted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppWidgetState } from '@/app_widget_state';
import type { Route } from '@/toolkit/navigator';
import { RouteContext } from '@/toolkit/navigator_context';
import type { DialogManager } from '@/shell/dialog_manager';
import { useDialogsOnReturn } from './screen_helpers';

const page = (id: number, name: string): Route => ({
  id,
  settings: { name },
  kind: 'page',
  dismissible: true,
});

function Screen({ queue }: { readonly queue: DialogManager }) {
  useDialogsOnReturn({ dialogQueue: queue }, 'test');
  return null;
}

describe('the return to a roadmap screen', () => {
  it('shows the dialogs held back while a lesson was open, and nothing when a dialog closes', () => {
    const dumpPendingDialogs = vi.fn(() => Promise.resolve());
    // The hook calls nothing but dumpPendingDialogs, so one mocked method is enough behind the
    // cast.
    const queue = { dumpPendingDialogs } as unknown as DialogManager;
    const home = page(9001, 'tabbedScreen');
    const view = render(
      <RouteContext.Provider value={home}>
        <Screen queue={queue} />
      </RouteContext.Provider>,
    );
    const observer = AppWidgetState.routeObserver;
    const lesson = page(9002, 'lesson');
    observer.didPush(lesson, home);
    expect(dumpPendingDialogs).not.toHaveBeenCalled();
    observer.didPop(lesson, home);
    expect(dumpPendingDialogs).toHaveBeenCalledOnce();
    // a sheet over the screen is no return from a run
    const sheet: Route = { ...page(9003, 'bottomNewLevelPopup'), kind: 'sheet' };
    observer.didPop(sheet, home);
    expect(dumpPendingDialogs).toHaveBeenCalledOnce();
    view.unmount();
    // The observer outlives the screen, so a subscription left behind at unmount would raise the
    // count to two here.
    observer.didPop(lesson, home);
    expect(dumpPendingDialogs).toHaveBeenCalledOnce();
  });
});
