import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app_colors';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The round service tile: a white-to-colour gradient with the icon in translucent white. */
export function ServiceBox({
  color,
  iconPath,
  iconSize,
}: {
  readonly color: string;
  readonly iconPath: string;
  readonly iconSize: number;
}) {
  return (
    <Box
      data-testid="service-box"
      sx={{
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '50px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      style={{
        // physical corners on purpose: the gradient is a picture and does not mirror
        background: `linear-gradient(to bottom left, ${AppColors.white}, ${alpha(color, 0.3)})`,
      }}
    >
      <AppSvgViewer
        path={iconPath}
        width={iconSize}
        height={iconSize}
        fit="fill"
        color={alpha(AppColors.white, 0.8)}
      />
    </Box>
  );
}
