/*
 * Opens alerts, sheets and popups on a navigator and checks their route names, their markup and
 * what their promises do on closing. Each case first puts a home page on the stack, then opens one
 * overlay inside act so that it is rendered before the test looks at it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, type AppRoutes } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Dialogs } from './dialogs';

function setUp() {
  const nav = new NavigatorState<AppRoutes>();
  // The overlay needs a page beneath it: closing one must lead back to this route.
  void nav.pushRoute({ name: 'tabbedScreen', kind: 'page', build: () => <p>home</p> });
  render(<NavigatorView nav={nav} />);
  return nav;
}

describe('Dialogs', () => {
  it('runs the second animation forward as a sheet opens and back once it has closed', async () => {
    const nav = setUp();
    const steps: string[] = [];
    // The real promise is assigned inside the callback; the initial value satisfies the compiler,
    // which cannot tell that act runs it at once.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Dialogs.showCustomBottomSheet(() => <p>sheet</p>, nav, 'sheetSignIn', {
        duration: 400,
        secondAnimation: {
          forward: (ms) => steps.push(`forward ${ms}`),
          reverse: () => steps.push('reverse'),
        },
      });
    });
    expect(nav.currentRoute?.settings.name).toBe('sheetSignIn');
    // The screen behind gets the sheet's own 400 ms, so both move together; without a duration it
    // would get the default 250.
    expect(steps).toEqual(['forward 400']);
    act(() => void nav.pop());
    // The reverse step runs once the sheet's promise has settled, so the log is complete only
    // after this await.
    await closed;
    expect(steps).toEqual(['forward 400', 'reverse']);
  });

  // A destructive accept button comes first, any other one last.
  it.each([
    [true, ['Delete', 'Cancel']],
    [false, ['Cancel', 'Delete']],
  ])('orders the buttons of a destructive (%s) alert', (destructive, order) => {
    const nav = setUp();
    act(() => {
      void Dialogs.showAlertDialog('Delete', nav, 'alertAccountDataWillBeDeleted', {
        content: 'Account data will be deleted',
        cancelButtonText: 'Cancel',
        isAcceptDestructiveAction: destructive,
      });
    });
    // Without a label or title, a plain text content names the dialog, ahead of the accept text.
    const dialog = screen.getByRole('dialog', { name: 'Account data will be deleted' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(order);
    expect(nav.currentRoute?.settings.name).toBe('alertAccountDataWillBeDeleted');
  });

  it('opens an alert as a named route that its default button closes', async () => {
    const nav = setUp();
    let closed = false;
    act(() => {
      void Dialogs.showAlertDialog('Ok', nav, 'alertAppWillBeRestarted', {
        content: 'App will be restarted',
      }).then(() => (closed = true));
    });
    const dialog = screen.getByRole('dialog', { name: 'App will be restarted' });
    expect(dialog.querySelector('h2')).toBeNull();
    // No cancel text was given, so no cancel button is rendered.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    // With no handler passed, the button pops the topmost route, here the alert itself.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(closed).toBe(true);
    expect(nav.currentRoute?.settings.name).toBe('tabbedScreen');
  });

  it('returns the value a bottom popup closes with', async () => {
    const nav = setUp();
    let result: unknown;
    act(() => {
      void Dialogs.showBottomModalPopup<string>(
        <button onClick={() => nav.pop('picked')}>Pick</button>,
        nav,
        'bottomStudyReminderModalPopup',
        { label: 'Study reminder' },
      ).then((value) => (result = value));
    });
    // The popup adds no buttons of its own: the view pops the navigator with a value, and that
    // value completes the promise.
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(result).toBe('picked');
  });
});
