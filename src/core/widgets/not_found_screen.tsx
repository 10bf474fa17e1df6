import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useFetchedInBackground } from '@/core/utils/background_code';
import { AppButton } from '@/core/widgets/app_button';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTitleLargeText } from '@/core/widgets/app_typography';

// The animation's viewer comes when the page shows: this page is drawn by the first screen's code, and
// the viewer's table of every animation would sit there for a page seldom seen.
const lottieViewer = () => import('@/core/widgets/lottie_viewer').then((m) => m.LottieViewer);

/**
 * Shown for a location without a screen, and when a location's ids or the object handed over with it
 * are unusable. Its one button runs the start flow again from the splash.
 */
export function NotFoundScreen() {
  const t = useTranslations();
  const router = useRouter();
  const LottieViewer = useFetchedInBackground(lottieViewer);
  const picture = <AppSvgViewer path="assets/images/not_found.svg" width={220} height={180} />;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {LottieViewer ? (
        <LottieViewer path="assets/animations/not-found.json" width={220} height={180} fallback={picture} />
      ) : (
        picture
      )}
      <AppVSpace height={24} />
      <AppTitleLargeText component="h1" text={t.notFound} />
      <AppVSpace height={24} />
      <AppButton title={t.returnToMainScreen} onTap={() => void router.replaceNamed('splash')} />
    </Box>
  );
}
