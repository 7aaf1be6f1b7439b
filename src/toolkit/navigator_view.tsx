import {
  memo,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/utils/next_task';
import type { NavigatorState } from './navigator';
import { NavigatorContext, RouteContext, useRoutes } from './navigator_context';
import { OverlayFrame } from './overlay_host';
import './toolkit.css';

/**
 * Draws the stack. Every route stays mounted, so a screen keeps its state while covered; only
 * the top page and the dialogs and sheets above it are shown, and only the top route takes input.
 */
/** What the app puts around each route's screen, told whether another page covers it. */
export type RouteFrame = ComponentType<{ readonly covered: boolean; readonly children: ReactNode }>;

export function NavigatorView({
  nav,
  routeFrame,
}: {
  nav?: NavigatorState;
  routeFrame?: RouteFrame;
}) {
  const outer = useContext(NavigatorContext);
  const current = nav ?? outer;
  return (
    <NavigatorContext.Provider value={current}>
      <RouteStack Frame={routeFrame} />
    </NavigatorContext.Provider>
  );
}

/**
 * A route's screen, built once per route: a push or pop elsewhere on the stack then redraws
 * no screen below it (a dialog opening over the home screen redrew all of its tabs).
 */
const RouteContent = memo(function RouteContent({ build }: { build: () => ReactNode }) {
  return build();
});

/**
 * A covered route is neither drawn nor kept up to date on screen: its style, layout and paint,
 * and its animations (the roadmap's pulse under an open lesson), wait until it shows again,
 * which finds its layout, and so its scroll offsets, as it left them.
 */
const coveredStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * The number of routes, from the bottom of a stack of `count`, that are inert: every one under
 * the top, but those under a new top turn inert only once it has painted. Making a drawn screen
 * inert restyles and repaints all of it (the home screen under a dialog: some twenty
 * milliseconds on a phone), which would lengthen the task that draws the new route; until then
 * its page or its barrier covers them, and a dialog takes the focus. A route that comes back to
 * the top takes input at once.
 */
function useInertCount(count: number): number {
  const [settled, setSettled] = useState(count);
  // adjusting state while rendering: after a pop, the next push waits for its paint again
  if (settled > count) setSettled(count);
  useEffect(() => {
    if (settled >= count) return;
    return afterNextPaint(() => setSettled(count));
  }, [count, settled]);
  return Math.min(settled, count) - 1;
}

function RouteStack({ Frame }: { Frame: RouteFrame | undefined }) {
  const entries = useRoutes();
  const lastPage = entries.findLastIndex((entry) => entry.route.kind === 'page');
  const inertCount = useInertCount(entries.length);
  return (
    <div className="kt-navigator">
      {entries.map((entry, index) => {
        const covered = index < lastPage ? coveredStyle : undefined;
        const inert = index < inertCount;
        const content = <RouteContent build={entry.build} />;
        const framed = Frame ? <Frame covered={covered !== undefined}>{content}</Frame> : content;
        return (
          <RouteContext.Provider key={entry.route.id} value={entry.route}>
            {entry.route.kind === 'page' ? (
              <div className="kt-page" style={covered} inert={inert}>
                {framed}
              </div>
            ) : (
              <OverlayFrame route={entry.route} style={covered} inert={inert}>
                {framed}
              </OverlayFrame>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
