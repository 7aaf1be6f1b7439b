/*
 * Checks the route table against the navigator: the order in which the routes are registered and,
 * for each row of `cases`, one argument that passes and one that throws `RouteArgumentError`. Each
 * row runs with its own `NavigatorState`, so no history carries over from one row to the next. The
 * arguments are typed `unknown`, which lets a row hold values the route's own type would reject at
 * compile time.
 */
import { AuthFlow } from './state/auth_flow';
import { routeTable, type RouteArguments } from './routes';
import { NavigatorState, RouteArgumentError } from './toolkit/navigator';

const course = {
  topicCode: 'us',
  courseCode: 'us-ca-car',
  name: 'California',
  isClassicRoadMapView: 0,
};
/**
 * The null `origin` is deliberate input: the check marks the field `string?`, and the 'testIntro'
 * row shows that null passes it while the number 3 does not.
 */
const testArguments = { roadMapItem: { id: 1 }, origin: null };

// each route with an argument it takes and one it refuses
const cases: [keyof RouteArguments, unknown, unknown][] = [
  ['/', undefined, 'guest'],
  ['/', AuthFlow.LoginGuest, { flow: 'LoginGuest' }],
  ['/onboarding', AuthFlow.RegistrationEmail, undefined],
  ['/selectCourse', undefined, 'us-ca-car'],
  ['/selectCourse', course, { ...course, isClassicRoadMapView: '0' }],
  ['/changePasswordEnterCode', 'a@b.c', ['a@b.c']],
  ['/changePasswordEnterNewPassword', ['a@b.c', '1234'], ['a@b.c']],
  ['lesson', { lesson: {}, testArguments, initialPageIndex: 0 }, { lesson: {}, testArguments }],
  ['testResults', { testArguments, statistic: {}, appPlace: 'Test' }, testArguments],
  ['reviewAnswersList', { statistic: {} }, { statistic: [] }],
  ['roadmapModule', { categoryCode: 'm1' }, { categoryCode: 1 }],
  ['testIntro', testArguments, { origin: 3 }],
  ['/nativePdfViewer', Promise.resolve({}), {}],
  ['/webViewPdfViewer', 'https://x/y.pdf', new URL('https://x/y.pdf')],
  ['/extraPracticeListController', 'roadsigns', 'signs'],
  ['/listItemPickerScreen', { onConfirm: () => {}, items: [] }, { items: [] }],
  ['/reviewWebViewScreen', 'https://x/invite', undefined],
  ['/requestStep1EmailController', undefined, 'step3'],
  ['tabbedScreen', undefined, {}],
];

describe('route table', () => {
  it('registers every route in order', () => {
    expect(Object.keys(routeTable)).toHaveLength(30);
    expect(Object.keys(routeTable).slice(0, 5)).toEqual([
      '/',
      '/onboarding',
      '/changePasswordEnterEmail',
      'tabbedScreen',
      'loading',
    ]);
  });

  it.each(cases)('%s takes %o and refuses %o', (name, good, bad) => {
    const nav = new NavigatorState<RouteArguments>({ routes: routeTable });
    // The cast drops the typed signature so that a wrong argument compiles. Taken off its object
    // the method loses `this`, hence `push.call(nav, ...)`.
    const push = nav.push as (n: string, a: unknown) => Promise<unknown>;
    // Not awaited: the new route must be current as soon as `push` returns.
    void push.call(nav, name, good);
    expect(nav.currentRoute?.settings.name).toBe(name);
    expect(() => push.call(nav, name, bad)).toThrow(RouteArgumentError);
    // The one route is that of the accepted push; a refused push adds nothing.
    expect(nav.routes).toHaveLength(1);
  });
});
