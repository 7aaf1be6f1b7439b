/*
 * Draws the home tabs' icons as inline line art, looking up one path by tab id and stroking it in
 * the inherited text colour.
 */
import type { TabId } from './handbook_tabs';

/**
 * Coordinates belong to the 24 by 24 view box below, not to the drawn size. The `Record` type
 * requires a path for each `TabId`, so a new tab does not compile without one.
 */
const paths: Readonly<Record<TabId, string>> = {
  roadmap: 'M4 19c3-8 13-2 16-12M6 19a2 2 0 1 0 0-.01M18 7a2 2 0 1 0 0-.01',
  practice: 'M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4',
  handbook: 'M4 5c3-1 5-1 8 1 3-2 5-2 8-1v14c-3-1-5-1-8 1-3-2-5-2-8-1zM12 6v14',
  statistics: 'M5 20V11M10 20V5M15 20v-7M20 20V9',
  settings:
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
};

/** The tab's 23-point icon with 3 points below it, in the bar's colour for its state. */
export function BuildPaddedImageIcon({ tab }: { readonly tab: TabId }) {
  return (
    <span style={{ display: 'block', paddingBottom: 3 }}>
      <svg width={23} height={23} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path
          d={paths[tab]}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
