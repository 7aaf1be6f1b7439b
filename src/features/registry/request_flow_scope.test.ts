/*
 * Checks where `leaveRequest` lands for three stacks: on '/tprController' when that is open, else
 * on 'tabbedScreen', else on a stack that holds only '/'. A case pushes its names in order, leaves
 * once and compares the route names that remain, bottom first.
 */
import { describe, expect, it } from 'vitest';
import { Arg } from '@/toolkit/argument_checks';
import { NavigatorState, type AppRoutes, type RouteTable } from '@/toolkit/navigator';
import { leaveRequest } from './request_flow_scope';

const page = { argument: Arg.none, build: () => null };
const names = ['/', 'tabbedScreen', '/tprController', '/requestStep4ReviewController'];

function stackOf(open: readonly string[]) {
  const routes = Object.fromEntries(names.map((n) => [n, page]));
  const nav = new NavigatorState({ routes: routes as unknown as RouteTable<AppRoutes> });
  // Detached from the navigator to loosen its typed route names, so each call below must pass
  // `nav` as `this`. The promises are dropped: the test reads the stack in the same tick.
  const push = nav.push as (name: string) => Promise<unknown>;
  for (const name of open) void push.call(nav, name);
  return nav;
}

describe('a request step opened without its request', () => {
  it.each([
    [
      ['/', 'tabbedScreen', '/tprController', '/requestStep4ReviewController'],
      ['/', 'tabbedScreen', '/tprController'],
    ],
    [
      ['/', 'tabbedScreen', '/requestStep4ReviewController'],
      ['/', 'tabbedScreen'],
    ],
    [['/requestStep4ReviewController'], ['/']],
  ])('from %j goes back to %j', (open, left) => {
    const nav = stackOf(open);
    leaveRequest(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(left);
  });
});
