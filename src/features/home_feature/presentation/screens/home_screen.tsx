import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import type { Translations } from '@/core/localization/i18n/translations';
import type { NavigationShell } from '@/core/routes/engine/route_types';
import { useRouter } from '@/core/routes/engine/router_view';
import { useIconColor, usePrimaryColor } from '@/core/theme/theme_helpers';
import { onPop } from '@/core/utils/on_pop';
import { AppMainNavigation } from '@/core/widgets/app_main_navigation';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AnnouncementIcon } from '@/features/announcements_feature/views';
import { GetWalletsListEvent, WalletsListBloc } from '@/features/wallets_feature';
import { AppLogo } from '@/shared/widgets/app_logo';
import { BottomNavigationCubit } from '../bloc/bottom_navigation_cubit';
import { SupportIcon } from '../support/support_icon';
import { userAccountMenuDialog } from '../widgets/account_menu';
import { UserAppbarAvatar } from '../widgets/home_app_bar_parts';
import { InstallmentBannerSlot } from '../widgets/installment_banner_slot';
import { useShellBackGuard } from '../widgets/shell_back_guard';
import {
  appHomeShellEntryDependencies,
  enterHomeShell,
  type HomeShellEntryDependencies,
} from './home_shell_entry';

/** The four tabs in their branch order. */
export const homeTabs: readonly {
  readonly label: (t: Translations) => string;
  readonly icon: string;
  readonly selectedIcon: string;
}[] = [
  { label: (t) => t.home, icon: 'assets/icons/HomeOutline.svg', selectedIcon: 'assets/icons/HomeFill.svg' },
  {
    label: (t) => t.creditTabTitle,
    icon: 'assets/icons/BagShoppingCircle.svg',
    selectedIcon: 'assets/icons/ShoppingBagFill.svg',
  },
  {
    label: (t) => t.cashBackFa,
    icon: 'assets/icons/Credit card Auto Payment Solid.svg',
    selectedIcon: 'assets/icons/Credit card Auto Payment.svg',
  },
  {
    label: (t) => t.debts,
    icon: 'assets/icons/debt_icon_outline.svg',
    selectedIcon: 'assets/icons/debt_icon_fill.svg',
  },
];

/**
 * One tab of the bar. The bar hands each tab whether it is selected: drawn again only when that or
 * its own props change, a switch redraws the two tabs it concerns and not the others.
 */
const HomeTab = memo(function HomeTab({
  index,
  label,
  primary,
  iconColor,
  onIntent,
  ...bar
}: Omit<BottomNavigationActionProps, 'label' | 'icon'> & {
  readonly index: number;
  readonly label: string;
  readonly primary: string;
  readonly iconColor: string;
  readonly onIntent: (index: number) => void;
}) {
  const tab = homeTabs[index];
  const selected = bar.selected === true;
  return (
    <BottomNavigationAction
      {...bar}
      label={label}
      data-testid={`home-tab-${index}`}
      onPointerDown={() => onIntent(index)}
      aria-current={selected ? 'page' : undefined}
      icon={
        <AppSvgViewer
          path={selected ? tab.selectedIcon : tab.icon}
          width={22}
          height={22}
          color={selected ? primary : iconColor}
        />
      }
      sx={{
        minWidth: 0,
        px: 0.5,
        color: 'text.secondary',
        '&.Mui-selected': { color: primary },
        '& .MuiBottomNavigationAction-label': { fontSize: 11, '&.Mui-selected': { fontSize: 11 } },
      }}
    />
  );
});

/**
 * The signed-in user's main screen: the app bar, the current tab's page and the four tabs. Entering it
 * starts the after-sign-in work once per shell.
 */
export function HomeScreen({
  shell,
  entry = appHomeShellEntryDependencies,
}: {
  shell: NavigationShell;
  entry?: () => HomeShellEntryDependencies;
}) {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const iconColor = useIconColor();
  // told of each choice; what the bar shows comes from the shell, drawn with the new branch
  const navigation = useBloc(BottomNavigationCubit);
  const walletsList = useBloc(WalletsListBloc);
  const [bannerSlot, setBannerSlot] = useState<HTMLDivElement | null>(null);

  const [deps] = useState(entry);
  // attribution ids are sent for as long as the shell stands
  useEffect(() => deps.sendAttributionIds(), [deps]);
  const entered = useRef(false);
  useEffect(() => {
    // once per shell, also when a trial unmount (strict mode) runs the effect twice
    if (entered.current) return;
    entered.current = true;
    enterHomeShell(router, deps);
  }, [router, deps]);
  useShellBackGuard(router, onPop);

  const select = (index: number) => {
    // the wallets reload on every tap of the home tab, the current one included
    if (index === 0)
      walletsList.add(new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false }));
    navigation.onDestinationSelected(index);
    shell.goBranch(index, { initialLocation: index === shell.currentIndex });
  };
  // the tabs' handlers stay the same objects, so a tab whose selection does not change is not redrawn
  const latest = useRef({ select, shell });
  latest.current = { select, shell };
  const onChange = useCallback((_: unknown, index: number) => latest.current.select(index), []);
  const onIntent = useCallback((index: number) => latest.current.shell.preloadBranch?.(index), []);

  const bar = (
    <BottomNavigation
      showLabels
      value={shell.currentIndex}
      onChange={onChange}
      sx={{ bgcolor: 'background.default', height: 64 }}
    >
      {homeTabs.map((tab, i) => (
        <HomeTab
          key={tab.icon}
          index={i}
          label={tab.label(t)}
          primary={primary}
          iconColor={iconColor}
          onIntent={onIntent}
        />
      ))}
    </BottomNavigation>
  );

  // The same bar for every tab: a switch is drawn at once, in the tap's own task, and leaves it out.
  const appBar = useMemo(
    () => (
      <GeneralAppBar
        titleWidget={<AppLogo />}
        leading={<Box sx={{ width: 48 }} />}
        actions={
          <>
            <SupportIcon />
            <AnnouncementIcon />
            <UserAppbarAvatar onOpenMenu={() => void userAccountMenuDialog()} />
          </>
        }
      />
    ),
    [],
  );

  return (
    <AppMainNavigation
      navigationBar={bar}
      page={
        <AppScaffold
          bodyPadding={{}}
          appBar={appBar}
          body={
            <InstallmentBannerSlot.Provider value={bannerSlot}>
              <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{shell.branches}</Box>
              {/* the tab's page ends where the banners begin: they cover none of it */}
              <Box ref={setBannerSlot} data-testid="installment-banner-slot" sx={{ flexShrink: 0 }} />
            </InstallmentBannerSlot.Provider>
          }
        />
      }
    />
  );
}
