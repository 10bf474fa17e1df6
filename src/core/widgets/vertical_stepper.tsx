/*
 * Draws the steps of a flow as an ordered list, with a numbered circle and a title in each item.
 * Each item except the last also holds the connector that leads to the next, so three titles give
 * two connectors. The component keeps no state of its own: what it draws follows from its props
 * and the text styles.
 */
import Box from '@mui/material/Box';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppDivider } from './app_divider';

/**
 * The two lists are matched by index, so colors needs an entry for each title; a missing one
 * leaves that circle without a background colour.
 */
export interface VerticalStepperProps {
  readonly titles: readonly string[];
  /** One colour per step: its number's circle and the connector under it. */
  readonly colors: readonly string[];
}

/**
 * Made once when the module loads and shared by all steppers. The numbers in the circles take
 * their style from it, while the titles use what useAppTextStyles returns.
 */
const lightText = new AppThemeTextStyles(true);

/** The numbered steps of a flow, one under another, joined by lines in each step's colour. */
export function VerticalStepper({ titles, colors }: VerticalStepperProps) {
  const styles = useAppTextStyles();
  return (
    <Box
      component="ol"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {titles.map((title, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are identified by their position
        <li key={i} data-testid="stepper-step">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ p: '1px', flexShrink: 0 }}>
              <Box
                aria-hidden
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
                style={{ backgroundColor: colors[i], ...lightText.appTitle2TextStyle() }}
              >
                {i + 1}
              </Box>
            </Box>
            <span style={styles.appSubtitle1TextStyle()}>{title}</span>
          </Box>
          {i < titles.length - 1 ? (
            <Box
              data-testid="stepper-connector"
              sx={{ height: 16, paddingInlineStart: '14px', display: 'flex' }}
            >
              <AppDivider isVertical color={colors[i]} />
            </Box>
          ) : null}
        </li>
      ))}
    </Box>
  );
}
