/*
 * Draws a full-width button with a search icon and a hint, made to look like a text field. A tap
 * only calls the handler, so what opens is up to the caller. Colours follow the theme: the fill
 * depends on dark mode, while the icon and hint share one light text colour.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { type EdgeInsets, insetsStyle } from '@/core/widgets/edge_insets';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';

export interface SearchBoxProps {
  readonly hint: string;
  readonly onTap: () => void;
  /** 16 at the sides and 12 above and below unless told. */
  readonly margin?: EdgeInsets;
}

/** Looks like a search field and opens the search screen; it takes no typing itself. */
export function SearchBox({ hint, onTap, margin = { horizontal: 16, vertical: 12 } }: SearchBoxProps) {
  const dark = useIsDarkMode();
  const primary = usePrimaryColor();
  const light = useLightTextOnGrey();
  // The margin is applied as padding, so the strip around the button is painted with the page
  // background too. With the default 12 above and below, the bar is 12 + 48 + 12 = 72 high, and it
  // doesn't shrink in a flex column. A long hint is cut with an ellipsis, but the label still
  // carries it whole.
  return (
    <Box sx={{ bgcolor: 'background.default', flexShrink: 0 }} style={insetsStyle('padding', margin)}>
      <ButtonBase
        onClick={onTap}
        aria-label={hint}
        data-testid="search-box"
        sx={{
          width: '100%',
          height: 48,
          px: 2,
          gap: 1,
          justifyContent: 'flex-start',
          borderRadius: '16px',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: primary },
        }}
        style={{ background: dark ? AppColors.darkBgColor : AppColors.lightGray }}
      >
        <AppSvgViewer path="assets/icons/search.svg" width={22} height={22} color={light} />
        <Box
          component="span"
          sx={{ fontSize: 14, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          style={{ color: light }}
        >
          {hint}
        </Box>
      </ButtonBase>
    </Box>
  );
}
