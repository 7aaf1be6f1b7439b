/** The lesson screens' own pictures, drawn in the app's palette. */

/** The round badge of an answer's result: a tick on green or a cross on red. */
export function FeedbackResultIcon({
  isCorrect,
  size = 32,
}: {
  isCorrect: boolean;
  size?: number;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden focusable="false">
      <circle cx={16} cy={16} r={15} fill={isCorrect ? '#27ae60' : '#eb4d4d'} />
      <circle cx={16} cy={16} r={11.5} fill="none" stroke="#fff" strokeOpacity={0.35} />
      <path
        d={isCorrect ? 'M10 16.5l4 4 8-8.5' : 'M11.5 11.5l9 9M20.5 11.5l-9 9'}
        fill="none"
        stroke="#fff"
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The flag that reports a problem with a question, tinted for the result panel. */
export function FeedbackReportIcon({
  isCorrect,
  size = 28,
}: {
  isCorrect: boolean;
  size?: number;
}) {
  const color = isCorrect ? '#1e8449' : '#c0392b';
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden focusable="false">
      <path d="M7 4v21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <path
        d="M7 5.5h12.5l-2.8 4.5 2.8 4.5H7"
        fill={color}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path d="M12.5 8.2v3.2M12.5 13v.1" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** The big star of the saved-question popup, 96 × 90. */
export function SavedStarPicture() {
  return (
    <svg width={96} height={90} viewBox="0 0 96 90" aria-hidden focusable="false">
      <ellipse cx={48} cy={84} rx={26} ry={4} fill="#21a39e" opacity={0.15} />
      <path
        d="M48 6l11.6 23.5 26 3.8-18.8 18.3 4.4 25.9L48 65.3 24.8 77.5l4.4-25.9L10.4 33.3l26-3.8z"
        fill="#ffc107"
        stroke="#f29d00"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <path
        d="M48 18l6.5 13.2"
        stroke="#fff"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <circle cx={82} cy={12} r={3} fill="#36d0d6" />
      <circle cx={14} cy={16} r={2.5} fill="#36d0d6" />
      <path d="M86 50l3 3m0-3l-3 3" stroke="#21a39e" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The stopwatch in front of the exam clock, 16 × 16, in the surrounding text colour. */
export function TimerIcon() {
  const c = 'currentColor';
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden focusable="false">
      <circle cx={8} cy={9} r={5.8} fill="none" stroke={c} strokeWidth={1.6} />
      <path d="M8 9V6M6.5 1.5h3M12.3 4.2l1-1" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}
