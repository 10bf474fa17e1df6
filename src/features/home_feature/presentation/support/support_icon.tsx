import IconButton from '@mui/material/IconButton';
import { useTranslations } from '@/core/localization/i18n';
import { useIconColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { openSupport } from './gapify_support';

/** The support button of the home app bar: opens the chat over the page. */
export function SupportIcon() {
  const t = useTranslations();
  const iconColor = useIconColor();
  return (
    <IconButton aria-label={t.support} onClick={() => openSupport()}>
      <AppSvgViewer path="assets/icons/Support3.svg" width={25} height={25} color={iconColor} />
    </IconButton>
  );
}
