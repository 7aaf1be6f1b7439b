import { GenericButton } from '@/components/generic_button';

export interface BuildGoToTestButtonProps {
  /** The button's text; null draws only the gaps. */
  readonly label: string | null;
  /** Space below the button, in px. */
  readonly bottomGap: number;
  readonly onTap: () => void;
}

/** The centred teal button that moves on to the test of a lesson. */
export function BuildGoToTestButton({ label, bottomGap, onTap }: BuildGoToTestButtonProps) {
  return (
    <div
      style={{
        paddingTop: 16,
        paddingBottom: bottomGap,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {label !== null && <GenericButton text={label} enabled width={247} onPress={onTap} />}
    </div>
  );
}
