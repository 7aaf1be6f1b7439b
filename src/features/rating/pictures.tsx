/** The pictures of the rating, review and account prompts, in the app's teal palette. */

const TEAL = '#1a8f89';
const DARK_TEAL = '#137272';
const ORANGE = '#ff9f2e';

/** Three faces from unhappy to happy: the "Do you like our app?" overlay. */
export function RateFacesPicture({ size = 180 }: { readonly size?: number }) {
  const face = (cx: number, mouth: string, fill: string) => (
    <g>
      <circle cx={cx} cy="40" r="26" fill={fill} stroke="#fff" strokeWidth="3" />
      <circle cx={cx - 9} cy="34" r="3" fill="#fff" />
      <circle cx={cx + 9} cy="34" r="3" fill="#fff" />
      <path d={mouth} fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </g>
  );
  return (
    <svg width={size} height={size * 0.45} viewBox="0 0 200 80" aria-hidden="true">
      {face(35, 'M24 52 Q35 44 46 52', '#e68a93')}
      {face(100, 'M89 49 L111 49', '#f6c453')}
      {face(165, 'M154 46 Q165 57 176 46', '#32e0b9')}
    </svg>
  );
}

/** A review card with five stars: the review invitation. */
export function ReviewInvitationPicture({ size = 200 }: { readonly size?: number }) {
  const star = (x: number) => (
    <path
      key={x}
      transform={`translate(${x} 58)`}
      d="M10 0 L13 7 L20 7.6 L14.6 12.3 L16.3 19.5 L10 15.6 L3.7 19.5 L5.4 12.3 L0 7.6 L7 7 Z"
      fill={ORANGE}
    />
  );
  return (
    <svg width={size} height={size * 0.7} viewBox="0 0 160 112" aria-hidden="true">
      <rect
        x="14"
        y="14"
        width="132"
        height="84"
        rx="14"
        fill="#e8f6f5"
        stroke={TEAL}
        strokeWidth="3"
      />
      <rect x="32" y="32" width="72" height="8" rx="4" fill={TEAL} />
      <rect x="32" y="46" width="96" height="6" rx="3" fill="#9ccfcc" />
      {[30, 52, 74, 96, 118].map(star)}
    </svg>
  );
}

/** A certificate with a tick: the thank-you page. */
export function SuccessPicture({ size = 180 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="50" fill="#e8f6f5" />
      <circle cx="60" cy="60" r="36" fill={TEAL} />
      <path
        d="M43 61 L55 73 L78 49"
        fill="none"
        stroke="#fff"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A start button with a key turning: the account prompt's "switch on the engine". */
export function SwitchOnEnginePicture({ size = 200 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="48" fill="rgba(255,255,255,0.16)" />
      <circle cx="60" cy="60" r="34" fill="#fff" />
      <circle cx="60" cy="60" r="26" fill="none" stroke={DARK_TEAL} strokeWidth="4" />
      <path d="M60 40 L60 58" stroke={ORANGE} strokeWidth="6" strokeLinecap="round" />
      <path
        d="M48 46 A18 18 0 1 0 72 46"
        fill="none"
        stroke={ORANGE}
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}
