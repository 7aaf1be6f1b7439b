/*
 * Drives a NavigatorState with a ScreenViewObserver attached and compares the reported names, in
 * order, with the expected list.
 */
import { NavigatorState, type RouteTable } from '@/toolkit/navigator';
import { Arg } from '@/toolkit/argument_checks';
import { ScreenViewObserver } from './screen_view_observer';

interface TestRoutes {
  '/': undefined;
  loading: undefined;
  tabbedScreen: undefined;
  lesson: undefined;
}

const page = { argument: Arg.none, build: () => null };
const routes: RouteTable<TestRoutes> = {
  '/': page,
  loading: page,
  tabbedScreen: page,
  lesson: page,
};

describe('ScreenViewObserver', () => {
  it('reports pushes and the route a pop shows again, but not replacements or removals', () => {
    const views: string[] = [];
    const nav = new NavigatorState<TestRoutes>({
      routes,
      observers: [new ScreenViewObserver((name) => (views.push(name), Promise.resolve()))],
    });
    nav.start('/');
    void nav.pushReplacement('loading');
    void nav.pushReplacement('tabbedScreen');
    void nav.push('lesson');
    void nav.pushRoute({ name: 'alertSomethingWentWrong', kind: 'dialog', build: () => null });
    nav.pop();
    nav.pop();
    nav.pop(); // the first route stays: nothing popped, nothing reported
    void nav.pushAndRemoveAll('/');
    // Neither replacement adds an entry. Closing the dialog shows 'lesson' again and closing
    // 'lesson' shows 'tabbedScreen', so both are reported on the way back; `pushAndRemoveAll`
    // counts as a push of '/'.
    expect(views).toEqual([
      '/',
      'lesson',
      'alertSomethingWentWrong',
      'lesson',
      'tabbedScreen',
      '/',
    ]);
  });

  it('skips routes without a name and routes the filter refuses', () => {
    const views: string[] = [];
    const observer = new ScreenViewObserver(
      (name) => (views.push(name), Promise.resolve()),
      (settings) => (settings.name.startsWith('alert') ? null : settings.name),
      (route) => route.kind === 'page',
    );
    const nav = new NavigatorState<TestRoutes>({ routes, observers: [observer] });
    nav.start('/');
    void nav.pushRoute({ name: 'alertX', kind: 'dialog', build: () => null });
    void nav.pushRoute({ name: 'sheetY', kind: 'sheet', build: () => null });
    // Closing the sheet would show 'alertX', which the page filter refuses. Closing 'alertX' shows
    // '/', a page, but the filter must accept the popped route too, so '/' is not reported a
    // second time.
    nav.pop();
    nav.pop();
    expect(views).toEqual(['/']);
  });
});
