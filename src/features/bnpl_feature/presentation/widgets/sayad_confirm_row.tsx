import { useTranslations } from '@/core/localization/i18n';
import { AppCheckRow } from '@/core/widgets/app_check_row';

/** "I registered the cheque in the Sayad system": a tap anywhere on the row flips the tick. */
export function SayadConfirmRow({
  value,
  onToggle,
}: {
  readonly value: boolean;
  readonly onToggle: () => void;
}) {
  const t = useTranslations();
  return (
    <AppCheckRow
      checked={value}
      label={t.confirmUploadInSayad}
      onToggle={onToggle}
      maxLines={2}
      paddingY={1}
    />
  );
}
