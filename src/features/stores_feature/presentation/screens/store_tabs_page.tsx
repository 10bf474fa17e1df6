import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useId, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { DrawnInTurn } from '@/core/widgets/drawn_in_turn';
import { SearchBox } from '../widgets/search_box';
import { useListBackground } from '../widgets/store_list_parts';

export interface StoreTabsPageProps {
  /** The bodies of "Online" and "In person", built the first time their tab shows. */
  readonly bodies: readonly [() => ReactNode, () => ReactNode];
  /** What the search box opens on each tab. */
  readonly onSearch: (tab: number) => void;
  readonly testId: string;
}

function TabItem({
  label,
  selected,
  id,
  panel,
  onTap,
}: {
  label: string;
  selected: boolean;
  id: string;
  panel: string;
  onTap: () => void;
}) {
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      role="tab"
      id={id}
      aria-selected={selected}
      aria-controls={panel}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: primary, outlineOffset: -2 },
      }}
    >
      <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span
          style={{
            fontFamily: appFontFamily,
            fontSize: 16,
            lineHeight: 1.4,
            fontWeight: selected ? 700 : 500,
            fontVariationSettings: `'wght' ${selected ? 700 : 500}`,
            color: selected ? primary : dark ? AppColors.white : AppColors.textColor,
          }}
        >
          {label}
        </span>
        <span
          aria-hidden
          data-testid="tab-indicator"
          style={{
            height: 2.5,
            marginTop: 14,
            borderRadius: 4,
            background: selected ? primary : 'transparent',
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * A store branch: a search box over the "Online" and "In person" tabs. The tab changes only by a tap;
 * each body is made the first time its tab shows and stays, with its data and scroll, while the other
 * one is shown.
 */
export function StoreTabsPage({ bodies, onSearch, testId }: StoreTabsPageProps) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const background = useListBackground();
  const id = useId();
  const [tab, setTab] = useState(0);
  const [made, setMade] = useState<readonly boolean[]>([true, false]);
  const select = (index: number) => {
    setTab(index);
    if (!made[index]) setMade((m) => m.map((v, i) => v || i === index));
  };
  const labels = [t.online, t.inPerson];
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      style={{ background: background ?? undefined }}
    >
      <SearchBox hint={tab === 0 ? t.searchStoreAndProduct : t.searchStore} onTap={() => onSearch(tab)} />
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          height: 56,
          flexShrink: 0,
          bgcolor: 'background.default',
          borderBottom: `1px solid ${dark ? AppColors.darkDividerColor : AppColors.lightGray}`,
        }}
      >
        {labels.map((label, i) => (
          <TabItem
            key={label}
            label={label}
            selected={tab === i}
            id={`${id}-tab-${i}`}
            panel={`${id}-panel-${i}`}
            onTap={() => select(i)}
          />
        ))}
      </Box>
      <Box sx={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
        {bodies.map((body, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the two tabs are fixed
            key={i}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            hidden={tab !== i}
            data-testid={`store-tab-${i}`}
            sx={{
              position: 'absolute',
              inset: 0,
              display: tab === i ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {/* the tab's frame shows its bar; the body, as large as the rest together, the frame after */}
            {made[i] ? <DrawnInTurn>{body()}</DrawnInTurn> : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
