/** The statistics tab's own pictures, in the app's teal. */

/** "No finished tests yet": an empty result sheet. */
export function NoTestsPicture() {
  return (
    <svg width={96} height={96} viewBox="0 0 96 96" aria-hidden>
      <circle cx={48} cy={48} r={44} fill="#ffffff" fillOpacity={0.14} />
      <rect x={28} y={20} width={40} height={54} rx={6} fill="#ffffff" />
      <rect x={38} y={15} width={20} height={10} rx={4} fill="#ffad2b" />
      <rect x={35} y={36} width={26} height={5} rx={2.5} fill="#b8dcdc" />
      <rect x={35} y={47} width={20} height={5} rx={2.5} fill="#b8dcdc" />
      <rect x={35} y={58} width={23} height={5} rx={2.5} fill="#b8dcdc" />
      <circle cx={66} cy={68} r={12} fill="#1c999a" stroke="#ffffff" strokeWidth={3} />
      <path d="M61 68 H71" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

/** The default avatar: a head and shoulders on teal, cut to the box. */
export function DefaultAvatar({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden>
      <rect width={40} height={40} fill="#b8dcdc" />
      <circle cx={20} cy={15.5} r={7.5} fill="#1a7e7d" />
      <path d="M5 40 C6 29 12 25 20 25 C28 25 34 29 35 40 Z" fill="#1a7e7d" />
    </svg>
  );
}
