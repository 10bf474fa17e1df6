/*
 * Draws a tappable pill with a map icon and the translated map label, plus a wrapper that pins it
 * over a list. Neither component navigates: the tap runs the handler given by the caller, which
 * the wrapper passes on unchanged.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The pill that store lists float over themselves to open the map of stores. */
export function MapButton({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // The 100px radius is more than the 40px height can hold, so CSS scales it down to 20px and the
  // ends become half circles.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="map-button"
      sx={{
        width: 100,
        height: 40,
        borderRadius: '100px',
        gap: '6px',
        color: AppColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: AppColors.textColor, outlineOffset: 2 },
      }}
      style={{ background: primary }}
    >
      <AppSvgViewer path="assets/icons/map-2.svg" width={20} height={20} color={AppColors.white} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
        {t.map}
      </Box>
    </ButtonBase>
  );
}

/** Where a list floats its map button: centred, 16 above the bottom edge. */
export function FloatingMapButton({ onTap }: { readonly onTap: () => void }) {
  // The parent has to be positioned, since the offsets count from it. In a list 360 wide, left
  // puts the edge at 180 and the shift takes back half of the pill's 100, so it spans 130 to 230
  // in either text direction.
  return (
    <Box sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', zIndex: 2 }}>
      <MapButton onTap={onTap} />
    </Box>
  );
}
