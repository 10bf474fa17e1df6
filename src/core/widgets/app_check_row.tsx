import ButtonBase from '@mui/material/ButtonBase';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCircleCheckbox } from './app_checkbox';
import { lineClampStyle } from './app_typography';

export interface AppCheckRowProps {
  readonly checked: boolean;
  readonly label: string;
  readonly onToggle: () => void;
  /** A square box in place of the round one. */
  readonly square?: boolean;
  /** The label is cut after this many lines. */
  readonly maxLines?: number;
  /** The room above and below, in theme spacing units. */
  readonly paddingY?: number;
}

/** A row the user ticks to confirm something: a tap anywhere on the row flips the tick. */
export function AppCheckRow({
  checked,
  label,
  onToggle,
  square,
  maxLines,
  paddingY = 1.5,
}: AppCheckRowProps) {
  const styles = useAppTextStyles();
  const clamp = lineClampStyle(maxLines);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: paddingY,
        textAlign: 'start',
      }}
    >
      <AppCircleCheckbox value={checked} isSquare={square} />
      <span style={{ ...styles.appBodyText2TextStyle(), ...clamp }}>{label}</span>
    </ButtonBase>
  );
}
