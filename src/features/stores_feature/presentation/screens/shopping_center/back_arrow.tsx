import IconButton from '@mui/material/IconButton';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/**
 * The header's back button: its arrow points the way back in the current reading direction. `background`
 * is its disc's colour (the page's own by default).
 */
export function BackArrow({
  onTap,
  background = 'background.default',
}: {
  readonly onTap: () => void;
  readonly background?: string;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  return (
    <IconButton
      onClick={onTap}
      aria-label={t.back}
      sx={{
        bgcolor: background,
        '&:hover': { bgcolor: background },
        width: 40,
        height: 40,
      }}
    >
      <AppSvgViewer
        path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
        width={22}
        height={22}
        useThemeColor
      />
    </IconButton>
  );
}
