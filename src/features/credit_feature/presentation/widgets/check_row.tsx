import ButtonBase from '@mui/material/ButtonBase';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';

/** A row the user ticks to confirm something: the whole row is the check box. */
export function CheckRow({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
}) {
  const styles = useAppTextStyles();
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
        py: 1.5,
        textAlign: 'start',
      }}
    >
      <AppCircleCheckbox value={checked} isSquare />
      <span style={styles.appBodyText2TextStyle()}>{label}</span>
    </ButtonBase>
  );
}
