import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';

/** "I registered the cheque in the Sayad system": a tap anywhere on the row flips the tick. */
export function SayadConfirmRow({
  value,
  onToggle,
}: {
  readonly value: boolean;
  readonly onToggle: () => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={onToggle}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1,
        textAlign: 'start',
      }}
    >
      <AppCircleCheckbox value={value} />
      <span
        style={{
          ...styles.appBodyText2TextStyle(),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.confirmUploadInSayad}
      </span>
    </ButtonBase>
  );
}
