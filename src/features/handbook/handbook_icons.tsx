/** The handbook's own pictures, in the app's palette. */

/** A filled circle with a plus (closed module) or a minus (open module). */
export function ExpandIcon({ isExpanded }: { isExpanded: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx={12} cy={12} r={11} fill="#fff" />
      <path
        d={isExpanded ? 'M7 12h10' : 'M7 12h10M12 7v10'}
        stroke="#137272"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ForwardChevron() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden focusable="false">
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The thumbnail of a lesson without top image: a road under a sky, 64 × 40. */
export function FallbackTopImage() {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 64 40"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
    >
      <rect width={64} height={40} fill="#cfe8f5" />
      <rect y={24} width={64} height={16} fill="#8cc270" />
      <path d="M26 24h12l10 16H16z" fill="#666" />
      <path d="M31.3 27h1.4l.4 4h-2.2zM30.8 33h2.4l.5 5h-3.4z" fill="#fff" />
      <circle cx={52} cy={9} r={4} fill="#ffd54f" />
    </svg>
  );
}

/** The cover of a handbook whose own cover cannot be shown: a booklet with a road sign. */
export function FallbackCover() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 90 110" preserveAspectRatio="none" aria-hidden>
      <rect width={90} height={110} rx={4} fill="#137272" />
      <rect x={6} width={4} height={110} fill="#0e5a5a" />
      <rect x={18} y={14} width={56} height={6} rx={3} fill="#fff" opacity={0.9} />
      <rect x={18} y={25} width={40} height={4} rx={2} fill="#fff" opacity={0.6} />
      <polygon points="46,44 66,64 46,84 26,64" fill="#f5c400" stroke="#111" strokeWidth={1.5} />
      <path d="M46 56v10" stroke="#111" strokeWidth={3} strokeLinecap="round" />
      <circle cx={46} cy={72} r={1.8} fill="#111" />
    </svg>
  );
}
