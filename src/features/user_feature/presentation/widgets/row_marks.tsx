import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The chevron at a row's end, pointing the way the text reads. */
export function ForwardArrow() {
  const english = useIsEnglish();
  const color = useIconColor();
  return (
    <Box sx={{ display: 'flex' }}>
      <AppSvgViewer
        path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
        width={24}
        height={24}
        color={color}
      />
    </Box>
  );
}

/** The green mark of a value the backend has confirmed. */
export function ConfirmedMark({ label }: { readonly label?: string }) {
  return (
    <AppSvgViewer
      path="assets/icons/CheckMarkCircleOutlined.svg"
      width={24}
      height={24}
      color={AppColors.greenColor}
      label={label}
    />
  );
}
