import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useId, useMemo, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { type EdgeInsets, insetsStyle } from './edge_insets';

export interface AppTabBarProps {
  readonly titles: readonly string[];
  /** One page per title, in the same order. */
  readonly pages: readonly ReactNode[];
  /** The page area's height for each tab; not read with `expand`. */
  readonly heights?: readonly number[];
  readonly margin?: EdgeInsets;
  readonly radius?: number;
  /** The page area takes all the height left instead of a height per tab. */
  readonly expand?: boolean;
  readonly onChanged?: (index: number) => void;
}

/**
 * Rounded tabs over their pages. Pages change only through the tabs (no swiping); without `expand` the
 * page area's height follows the chosen tab's entry of `heights`, animated.
 */
export function AppTabBar({
  titles,
  pages,
  heights = [],
  margin,
  radius = 16,
  expand = false,
  onChanged,
}: AppTabBarProps) {
  const dark = useIsDarkMode();
  const primary = usePrimaryColor();
  const id = useId();
  // the number of tabs is fixed when the bar first appears
  const [count] = useState(titles.length);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const shown = Math.min(selectedIndex, count - 1);

  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  const shownTitles = titles.slice(0, count);
  // Built again only when what it shows changes: the tabs measure themselves at every render, and a
  // parent drawn again for another reason (a covered page, a new state) would make the browser bring
  // the whole page's layout up to date for nothing. They follow their own size changes by themselves.
  const titlesKey = shownTitles.join('\u0000');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the titles count by their text
  const bar = useMemo(
    () => (
      <Tabs
        value={shown}
        onChange={(_, index: number) => {
          setSelectedIndex(index);
          latestOnChanged.current?.(index);
        }}
        variant="fullWidth"
        sx={{
          minHeight: 48,
          borderBottom: `1px solid ${AppColors.lightGray}`,
          '& .MuiTabs-indicator': { backgroundColor: primary },
        }}
      >
        {shownTitles.map((title, index) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
            key={index}
            id={`${id}-tab-${index}`}
            aria-controls={`${id}-panel-${index}`}
            label={title}
            disableRipple={false}
            sx={{
              fontFamily: appFontFamily,
              fontSize: 14,
              fontWeight: 500,
              fontVariationSettings: "'wght' 500",
              textTransform: 'none',
              color: dark ? AppColors.white : AppColors.textColor,
              '&.Mui-selected': { color: primary },
            }}
          />
        ))}
      </Tabs>
    ),
    [shown, titlesKey, dark, primary, id],
  );

  const page = (
    <Box
      role="tabpanel"
      id={`${id}-panel-${shown}`}
      aria-labelledby={`${id}-tab-${shown}`}
      data-testid="tab-page"
      sx={{ height: '100%' }}
    >
      {pages[shown]}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: expand ? '100%' : undefined, minHeight: 0 }}>
      <Box
        sx={{ bgcolor: dark ? AppColors.darkScaffoldBackgroundColor : AppColors.white, overflow: 'hidden' }}
        style={{ ...insetsStyle('margin', margin), borderRadius: radius }}
      >
        {bar}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {expand ? (
        <Box data-testid="tab-page-area" sx={{ flex: '1 1 0%', minHeight: 0 }}>
          {page}
        </Box>
      ) : (
        <Box
          data-testid="tab-page-area"
          sx={{ overflow: 'hidden', transition: 'height 600ms ease' }}
          style={{ height: heights[shown] }}
        >
          {page}
        </Box>
      )}
    </Box>
  );
}
