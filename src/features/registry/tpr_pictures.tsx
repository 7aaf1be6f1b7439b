import { cssColor } from '../../theme/color';

export const tprAssets = {
  fmcsa: 'images/tpr/fmcsa.png',
  checkRoundOutline: 'images/tpr/check_round_outline.png',
  badgeReceived: 'images/tpr/badge_received.png',
} as const;

const teal = cssColor(0xff02c6c4);
const green = cssColor(0xff39e5b8);

/** The registry's shield logo. */
export function FmcsaLogo() {
  return (
    <svg width={88} height={32} viewBox="0 0 88 32" role="img" aria-label="FMCSA">
      <path d="M4 2h22v12c0 8-6 13-11 16C10 27 4 22 4 14z" fill={teal} />
      <path d="M10 15l4 4 7-8" fill="none" stroke="#ffffff" strokeWidth={2.5} />
      <text x={32} y={22} fill="#ffffff" fontFamily="Lato" fontWeight={900} fontSize={15}>
        FMCSA
      </text>
    </svg>
  );
}

/** The status icon behind an asset path; nothing for a path it does not know. */
export function TprStatusIcon({ asset }: { readonly asset: string }) {
  if (asset === tprAssets.checkRoundOutline)
    return (
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-asset={asset}>
        <circle cx={10} cy={10} r={8.5} fill="none" stroke={green} strokeWidth={1.5} />
        <path d="M6 10.5l2.7 2.7L14 7.8" fill="none" stroke={green} strokeWidth={1.8} />
      </svg>
    );
  if (asset === tprAssets.badgeReceived)
    return (
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-asset={asset}>
        <path
          d="M10 1l2.4 2 3.1-.3.7 3 2.6 1.8-1.3 2.8 1.3 2.8-2.6 1.7-.7 3-3.1-.2L10 19l-2.4-2-3.1.3-.7-3L1.2 12.5l1.3-2.8L1.2 7l2.6-1.8.7-3 3.1.3z"
          fill={green}
        />
        <path d="M6 10.2l2.7 2.7L14 7.6" fill="none" stroke="#ffffff" strokeWidth={1.8} />
      </svg>
    );
  return null;
}
