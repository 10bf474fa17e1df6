import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, type ReactNode, useId, useRef, useState } from 'react';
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

  const shownTitles = titles.slice(0, count);
  const rtl = useTheme().direction === 'rtl';
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  const choose = (index: number) => {
    if (index === shown) return;
    setSelectedIndex(index);
    onChanged?.(index);
  };

  // Arrows move the focus along the tabs, in reading order and round the ends; Enter or Space chooses.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = tabs.current.indexOf(document.activeElement as HTMLButtonElement);
    if (from < 0) return;
    const next = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let to: number | undefined;
    if (next !== undefined) to = (from + next + count) % count;
    else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = count - 1;
    if (to === undefined) return;
    event.preventDefault();
    tabs.current[to]?.focus();
  };

  // The tabs share the width evenly, so the line under the chosen one is placed by CSS alone: the
  // library's tabs measured themselves on every change, which made the browser lay out the whole page
  // in the middle of a commit, also on a covered page whose answer came in late.
  const bar = (
    <Box
      sx={{
        display: 'flex',
        overflow: 'hidden',
        minHeight: 48,
        borderBottom: `1px solid ${AppColors.lightGray}`,
      }}
    >
      <Box
        role="tablist"
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', display: 'flex', flex: '1 1 auto', width: '100%', whiteSpace: 'nowrap' }}
      >
        {shownTitles.map((title, index) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            role="tab"
            focusRipple
            id={`${id}-tab-${index}`}
            aria-controls={`${id}-panel-${index}`}
            aria-selected={index === shown}
            tabIndex={index === shown ? 0 : -1}
            onClick={() => choose(index)}
            sx={{
              position: 'relative',
              flex: '1 1 0%',
              minWidth: 90,
              minHeight: 48,
              padding: '12px 16px',
              overflow: 'hidden',
              whiteSpace: 'normal',
              textAlign: 'center',
              fontFamily: appFontFamily,
              fontSize: 14,
              fontWeight: 500,
              fontVariationSettings: "'wght' 500",
              lineHeight: 1.25,
              color: index === shown ? primary : dark ? AppColors.white : AppColors.textColor,
            }}
          >
            {title}
          </ButtonBase>
        ))}
        <Box
          component="span"
          aria-hidden
          data-testid="tab-indicator"
          sx={{
            position: 'absolute',
            bottom: 0,
            insetInlineStart: 0,
            height: 2,
            backgroundColor: primary,
            transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
          style={{ width: `${100 / count}%`, transform: `translateX(${(rtl ? -100 : 100) * shown}%)` }}
        />
      </Box>
    </Box>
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
