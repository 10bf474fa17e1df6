import IconButton from '@mui/material/IconButton';
import { useTranslations } from '@/core/localization/i18n';
import { useIconColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The app bar's back button of a page drawn over its screen's own content, which it closes. */
export function BackLeading({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  const iconColor = useIconColor();
  return (
    <IconButton aria-label={t.back} onClick={onBack}>
      <AppSvgViewer path="assets/icons/ArrowLeft.svg" width={24} height={24} color={iconColor} mirrorInRtl />
    </IconButton>
  );
}
