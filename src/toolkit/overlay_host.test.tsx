/*
 * Drives dialogs and sheets through a real navigator, its view and the DOM. A test starts a
 * NavigatorState of its own, renders NavigatorView over it and passes that same instance to
 * showDialog or showBottomSheet, which would otherwise push on the app's navigator. Opening and
 * popping run inside act, so React has redrawn before the next check. Focus and inertness wait for
 * a paint, so they are awaited with waitFor.
 */
import { Profiler, useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Arg } from './argument_checks';
import { bindBrowserHistory } from './browser_history';
import { NavigatorState, type NavigatorObserver } from './navigator';
import { useNavigator } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { showBottomSheet, showDialog } from './overlay_host';

function Home() {
  return <button type="button">Open</button>;
}

/**
 * Pops through the navigator that NavigatorView provides by context, so the click completes the
 * promise of the dialog holding this button with 'yes'.
 */
function ConfirmPanel() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('yes')}>
      Confirm
    </button>
  );
}

function setUp() {
  const shown: string[] = [];
  const tracking: NavigatorObserver = { didPush: (route) => shown.push(route.settings.name) };
  const nav = new NavigatorState<{ '/': undefined }>({
    routes: { '/': { argument: Arg.none, build: () => <Home /> } },
    observers: [tracking],
  });
  // Starting before the render puts '/' on the stack for the first draw. It also reaches the
  // observer, which is why '/' heads the names in `shown`.
  nav.start('/');
  render(<NavigatorView nav={nav} />);
  return { nav, shown };
}

describe('overlay host', () => {
  it('opens a labelled modal dialog as a named route and completes with its result', async () => {
    const { nav, shown } = setUp();
    const opener = screen.getByRole('button', { name: 'Open' });
    // The panel remembers the focused element when its effect runs, so the opener must have the
    // focus before the dialog opens to get it back at the end.
    opener.focus();
    let result!: Promise<string | undefined>;
    act(() => {
      // The promise is only stored here: it stays pending until the route is popped, so awaiting
      // it at this point would hang.
      result = showDialog<string>(
        { name: 'alertAsk', label: 'Ask', builder: () => <ConfirmPanel /> },
        nav,
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Ask' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog).toHaveFocus());
    // the screen below stays drawn but takes no input
    await waitFor(() => expect(opener.closest('[inert]')).not.toBeNull());
    expect(shown).toEqual(['/', 'alertAsk']);

    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('opens and closes a dialog without redrawing the screen below', () => {
    let draws = 0;
    const nav = new NavigatorState<{ '/': undefined }>({
      routes: {
        '/': {
          argument: Arg.none,
          build: () => (
            <Profiler id="home" onRender={() => (draws += 1)}>
              <p>Home</p>
            </Profiler>
          ),
        },
      },
    });
    nav.start('/');
    render(<NavigatorView nav={nav} />);
    // `void` drops the returned promise; act would otherwise treat the callback as asynchronous
    // and need awaiting.
    act(() => void showDialog({ name: 'alertAsk', label: 'Ask', builder: () => <p>Ask</p> }, nav));
    act(() => void nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one draw is the mount. RouteContent is memoised on `build`, so changes of the stack do
    // not reach the Profiler.
    expect(draws).toBe(1);
  });

  it('makes the screen below inert once the dialog has painted, and gives it input back at once when it closes', async () => {
    const { nav } = setUp();
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => void showDialog({ name: 'alertAsk', label: 'Ask', builder: () => <p>Ask</p> }, nav));
    // the barrier covers it in the dialog's first frame; restyling it then would lengthen that
    expect(opener.closest('[inert]')).toBeNull();
    // With two routes the settled count is still 1 at first, giving min(1, 2) - 1 = 0 inert
    // routes; after the paint it is 2, giving 1, the home screen.
    await waitFor(() => expect(opener.closest('[inert]')).not.toBeNull());
    act(() => void nav.pop());
    expect(opener.closest('[inert]')).toBeNull();
    // a second dialog waits for its paint too
    act(() => void showDialog({ name: 'alertAsk', label: 'Ask', builder: () => <p>Ask</p> }, nav));
    // The pop lowered the settled count from 2 to 1 while rendering; left at 2, it would make the
    // home screen inert in this first frame.
    expect(opener.closest('[inert]')).toBeNull();
    await waitFor(() => expect(opener.closest('[inert]')).not.toBeNull());
  });

  // The actions are functions because the barrier and dialog they look up exist only once a test
  // has opened them.
  it.each([
    ['barrier tap', () => fireEvent.click(screen.getByTestId('barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes with none on a %s only where dismissible', async (_, dismiss) => {
    const { nav } = setUp();
    let pending!: Promise<unknown>;
    act(() => {
      void showDialog(
        { name: 'alertStay', label: 'Stay', builder: () => null, barrierDismissible: false },
        nav,
      );
    });
    act(() => {
      dismiss();
    });
    expect(screen.getByRole('dialog', { name: 'Stay' })).toBeInTheDocument();

    // An explicit pop closes even a route that is not dismissible. It must go first, as the
    // lookups in `dismiss` expect a single overlay.
    act(() => void nav.pop());
    act(() => {
      pending = showBottomSheet(
        { name: 'sheetSignIn', label: 'Sign in', builder: () => null },
        nav,
      );
    });
    act(() => {
      dismiss();
    });
    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a sheet on the back button', async () => {
    const { nav } = setUp();
    const unbind = bindBrowserHistory(nav);
    let pending!: Promise<unknown>;
    act(() => {
      pending = showBottomSheet(
        { name: 'sheetSignUp', label: 'Sign up', builder: () => null },
        nav,
      );
    });
    expect(screen.getByRole('dialog', { name: 'Sign up' }).parentElement).toHaveClass(
      'kt-overlay-sheet',
    );
    // Going back takes effect asynchronously, so act stays open until the sheet's promise
    // completes.
    await act(async () => {
      history.back();
      await pending;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    unbind();
  });

  it('names a dialog without a label by its heading, also one drawn after it opened', async () => {
    const { nav } = setUp();
    function LateTitle() {
      const [title, setTitle] = useState<string | null>(null);
      // The title arrives in a microtask after mounting, so the first search for a heading finds
      // none and the panel's MutationObserver has to pick it up.
      useEffect(() => void Promise.resolve().then(() => setTitle('Set a reminder?')), []);
      return title === null ? <p>…</p> : <h1>{title}</h1>;
    }
    act(() => {
      void showDialog({ name: 'customShowReminder', builder: () => <LateTitle /> }, nav);
    });
    expect(await screen.findByRole('dialog', { name: 'Set a reminder?' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'customShowReminder' })).toBeNull();
  });
});
