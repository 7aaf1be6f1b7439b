/** The settings rows' icons, white line drawings at 20 by 20. */
import type { ReactNode } from 'react';

/**
 * These names are the keys of the drawings below, so a name added here does not compile until it
 * has a drawing.
 */
export type SettingsIconName =
  | 'portrait'
  | 'email'
  | 'share'
  | 'course'
  | 'bell'
  | 'star'
  | 'question'
  | 'forward'
  | 'help'
  | 'facebook'
  | 'google';

/**
 * Holds only the inner shapes, drawn for a box from 0 to 20 in both directions; size, colour and
 * line width come from the svg element in SettingsIcon. A drawing of several shapes is wrapped in
 * a fragment to count as one node. The elements are created once, when the module loads, and
 * shared by all rows, which works because React elements are never changed after creation.
 */
const paths: Readonly<Record<SettingsIconName, ReactNode>> = {
  portrait: (
    <>
      <circle cx="10" cy="7" r="3.5" />
      <path d="M3.5 17.5c.8-3.4 3.4-5 6.5-5s5.7 1.6 6.5 5" />
    </>
  ),
  email: (
    <>
      <rect x="2.5" y="4.5" width="15" height="11" rx="2" />
      <path d="M3 5.5l7 5.5 7-5.5" />
    </>
  ),
  share: (
    <>
      <circle cx="5" cy="10" r="2.3" />
      <circle cx="15" cy="5" r="2.3" />
      <circle cx="15" cy="15" r="2.3" />
      <path d="M7 9l6-3M7 11l6 3" />
    </>
  ),
  course: (
    <>
      <path d="M4 3.5h9.5a2 2 0 012 2v11H6a2 2 0 01-2-2z" />
      <path d="M4 14.5a2 2 0 012-2h9.5M7.5 7h5" />
    </>
  ),
  bell: (
    <>
      <path d="M5 14V9a5 5 0 0110 0v5l1.5 1.5h-13z" />
      <path d="M8.3 17.3a1.8 1.8 0 003.4 0" />
    </>
  ),
  star: <path d="M10 2.8l2.2 4.6 5 .6-3.7 3.4 1 5-4.5-2.6-4.5 2.6 1-5L2.8 8l5-.6z" />,
  question: (
    <>
      <circle cx="10" cy="10" r="7.5" />
      <path d="M7.8 7.8a2.3 2.3 0 114 1.6c-.9.7-1.8 1.2-1.8 2.4M10 14.6v.1" />
    </>
  ),
  forward: <path d="M11 4.5l5.5 5.5-5.5 5.5M16 10H7a4 4 0 00-4 4v1.5" />,
  help: (
    <>
      <circle cx="10" cy="10" r="7.5" />
      <circle cx="10" cy="10" r="3" />
      <path d="M4.7 4.7l3.2 3.2M12.1 12.1l3.2 3.2M15.3 4.7l-3.2 3.2M7.9 12.1l-3.2 3.2" />
    </>
  ),
  facebook: (
    <>
      <circle cx="10" cy="10" r="7.5" />
      <path d="M11.2 17V10.6h2l.3-2.3h-2.3V6.9c0-.7.2-1.1 1.1-1.1h1.2V3.8M8.5 10.6h2.7" />
    </>
  ),
  google: (
    <>
      <path d="M16.8 8.8H10v2.7h3.9a4.2 4.2 0 11-1.2-4.6l1.9-1.9A6.9 6.9 0 1016.9 10c0-.4 0-.8-.1-1.2z" />
    </>
  ),
};

export function SettingsIcon({ name }: { readonly name: SettingsIconName }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      stroke="#fff"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}

/** The forward chevron at a row's end. */
export function Chevron() {
  // The tip lies at 6.5 and the line adds 1, so it ends at 7.5 within the width of 8; a thicker
  // line would need a wider box.
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden focusable="false">
      <path
        d="M1.5 1.5L6.5 7l-5 5.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The FAQ entry's expand mark; it turns half a turn while its entry is open. */
export function ExpandIcon({ expanded }: { readonly expanded: boolean }) {
  // The drawing is the same in both states; only data-expanded changes, and the turn depends on
  // styles that select on it. Each icon on the page defines the gradient under the same id, and
  // the reference resolves to the first one found. That works because the definitions are
  // identical; a gradient that differs between icons would need ids of its own.
  return (
    <svg
      className="faq-expand-icon"
      data-expanded={expanded}
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden
      focusable="false"
    >
      <defs>
        <linearGradient id="faq-expand-gradient" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
      </defs>
      <path
        d="M5 8l5 5 5-5"
        fill="none"
        stroke="url(#faq-expand-gradient)"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
