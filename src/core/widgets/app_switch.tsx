import Switch from '@mui/material/Switch';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** The switch's name for screen readers, unless `ariaLabelledBy` points at a visible one. */
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
}

const trackWidth = 51;
const trackHeight = 31;
const thumb = 27;
const travel = trackWidth - thumb - 4;

/** An iOS-style switch; its track takes the primary colour when on, its thumb then at the end side. */
export function AppSwitch({ value, onChanged, ariaLabel, ariaLabelledBy }: AppSwitchProps) {
  const primary = usePrimaryColor();
  return (
    <Switch
      checked={value}
      onChange={(_, checked) => onChanged?.(checked)}
      disabled={!onChanged}
      disableRipple
      slotProps={{ input: { 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledBy } }}
      sx={{
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        flexShrink: 0,
        '& .MuiSwitch-switchBase': {
          padding: 0,
          margin: '2px',
          transitionDuration: '250ms',
          '&.Mui-checked': {
            // the right-to-left style sheet flips this towards the left in Persian
            transform: `translateX(${travel}px)`,
            color: AppColors.white,
            '& + .MuiSwitch-track': { backgroundColor: primary, opacity: 1, border: 0 },
          },
          '&.Mui-focusVisible .MuiSwitch-thumb': { outline: `3px solid ${primary}`, outlineOffset: 1 },
          '&.Mui-disabled + .MuiSwitch-track': { opacity: 0.5 },
        },
        '& .MuiSwitch-thumb': {
          boxSizing: 'border-box',
          width: thumb,
          height: thumb,
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        },
        '& .MuiSwitch-track': {
          borderRadius: trackHeight / 2,
          backgroundColor: AppColors.extraLightGrey,
          opacity: 1,
          transition: 'background-color 250ms',
        },
      }}
    />
  );
}
