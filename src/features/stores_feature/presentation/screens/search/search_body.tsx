/*
 * Draws the picture, title and description that the store search shows while its field is empty.
 * It keeps no state and takes no props: the words come from the translations, and the gap above
 * the picture shrinks from 100 to 40 on a small device.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsSmallDevice } from '@/core/utils/formatters/sized_context';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** What the store search shows before anything is typed. */
export function SearchBody() {
  const t = useTranslations();
  const small = useIsSmallDevice();
  return (
    <Box
      data-testid="search-body"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}
    >
      <Box sx={{ height: small ? 40 : 100 }} />
      <AppSvgViewer path="assets/images/search.svg" height={100} width={120} />
      <Box sx={{ height: 24 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {`${t.search} ${t.store}`}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box component="p" sx={{ m: 0, fontSize: 14 }} style={{ color: AppColors.lightTextColor }}>
        {t.storeSearchDesc}
      </Box>
    </Box>
  );
}
