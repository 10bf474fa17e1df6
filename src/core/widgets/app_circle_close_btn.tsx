import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor } from '@/core/theme/theme_helpers';
import { useAppOverlay } from './app_overlay_host';
import { AppSvgViewer } from './app_svg_viewer';
import { useMaybeRouter } from './use_maybe_router';

/** The round close button of sheets and dialogs: runs `onTap`, then closes the surface it is on (or pops the page). */
export function AppCircleCloseBtn({ onTap }: { readonly onTap?: () => void }) {
  const t = useTranslations();
  const iconColor = useIconColor();
  const overlay = useAppOverlay();
  const router = useMaybeRouter();
  return (
    <IconButton
      aria-label={t.close}
      onClick={() => {
        onTap?.();
        if (overlay) overlay.close();
        else router?.pop();
      }}
      sx={{ bgcolor: alpha(AppColors.gray, 0.3), '&:hover': { bgcolor: alpha(AppColors.gray, 0.5) } }}
    >
      <AppSvgViewer path="assets/icons/Close.svg" width={24} height={24} color={iconColor} />
    </IconButton>
  );
}
