/*
 * Renders the category chooser, either as a strip of chips that filter the current list or as
 * large tiles that lead to another route. StoreCategories fills in defaults, reads the StoresBloc
 * state and bundles what a tap needs into one Selection, which it passes down to the strip and the
 * sheet. A chip tap ends in catSelect, which adds the new choice to the bloc and then reloads the
 * list. A tile tap ends in openCategoryList, which only navigates. The bottom sheet serves both
 * modes: whether it receives a list decides which of the two paths its rows take.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import type { RouterEngine } from '@/core/routes/engine/router';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { type ScreenContext, useScreenContext } from '@/core/utils/location/screen_context';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { SeeAllWidget } from '@/core/widgets/app_titles';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ServerName } from '@/core/widgets/server_name';
import type { UserLocationSession } from '@/shared/location/user_location_session';
import type { StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import { UpdateStoreCategoriesEvent } from '../bloc/stores_event';
import type { StoresState } from '../bloc/stores_state';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useLocationSession } from '../location_session';
import { categoryListRoute, chipCategories, largeTiles, nextCategoryChoice } from './store_categories_rules';

export interface StoreCategoriesProps {
  /** On an in-store cashback screen. */
  readonly isCashbackStores?: boolean;
  /** On a credit screen: a chip reloads the credit lists. */
  readonly isCreditStores?: boolean;
  /** The large tiles show the in-store categories instead of the online credit ones. */
  readonly isLocalCashbackTab?: boolean;
  /**
   * Read only when a tile or sheet row opens a full list, where it selects the cashback route just
   * as isCashbackStores does. It has no say in the layout: without isCashbackStores or
   * isCreditStores, the view still shows chips.
   */
  readonly isOnlineCashbackStores?: boolean;
  /** Works on the online categories and the online store list. */
  readonly isOnlineStores?: boolean;
  /** Room after each large tile. */
  readonly itemSpacing?: number;
  /**
   * Width of one large tile in pixels, 110 unless given. The icon inside is fixed at 64, so a
   * smaller width mostly squeezes the name, which is cut after two lines.
   */
  readonly itemWidth?: number;
  /** Large tiles that open a category's full list, instead of chips that filter in place. */
  readonly largeIcons?: boolean;
  /**
   * Handed unchanged to the reload after a chip choice; the layout does not depend on it.
   */
  readonly rewardStore?: boolean;
  /** A loader, or nothing, while the categories load or after they failed. */
  readonly showLoading?: boolean;
  /**
   * Sort order to keep when a chip reloads the list. Leaving it out sends null.
   */
  readonly sortBy?: string | null;
  readonly type?: number | null;
  /** Whether a chip's reload uses the device position: by default in-store yes, online no. */
  readonly useGPS?: boolean | null;
}

/**
 * The props after defaults. Only sortBy, type and useGPS may still be missing, because for them
 * "not given" has a meaning of its own that catSelect resolves at the time of the tap.
 */
type Resolved = Required<Omit<StoreCategoriesProps, 'sortBy' | 'type' | 'useGPS'>> &
  Pick<StoreCategoriesProps, 'sortBy' | 'type' | 'useGPS'>;

/**
 * The caller's props are spread last so that they win over the defaults. A new optional prop needs
 * a default here, or must join the three exceptions in Resolved, otherwise this no longer
 * type-checks.
 */
const withDefaults = (p: StoreCategoriesProps): Resolved => ({
  isCashbackStores: false,
  isCreditStores: false,
  isLocalCashbackTab: false,
  isOnlineCashbackStores: false,
  isOnlineStores: false,
  itemSpacing: 0,
  itemWidth: 110,
  largeIcons: false,
  rewardStore: false,
  showLoading: true,
  ...p,
});

/** The category list and the chosen id of the view's side. */
function sideOf(
  state: StoresState,
  online: boolean,
): { list: readonly StoreCategoryModel[]; chosen: number | null } {
  // The online list can be null in the state and becomes an empty list here, so callers can read
  // its length and map it without a check. List and chosen id are picked together so that an id
  // from one side is never compared with categories of the other.
  return online
    ? { list: state.onlineStoreCategories ?? [], chosen: state.selectedOnlineCategoryId }
    : { list: state.storeCategories, chosen: state.selectedCategoryId };
}

/**
 * Everything catSelect needs from the component. It runs from event handlers, where hooks such as
 * useBloc or useScreenContext may not be called, so the values are collected during render and
 * passed along.
 */
interface Selection {
  readonly props: Resolved;
  readonly bloc: StoresBloc;
  readonly context: ScreenContext;
  readonly session: UserLocationSession;
  /**
   * The same controller that ChipStrip attaches to its scrolling row, which is how catSelect can
   * move that row without holding the element.
   */
  readonly chipRow: ScrollController;
}

/** Chooses or clears a category and reloads the view's list for it. */
function catSelect({ props, bloc, context, session, chipRow }: Selection, id: number): void {
  const online = props.isOnlineStores;
  // Tapping works as a toggle: with 7 chosen, tapping 7 gives null and tapping 3 gives 3. The old
  // choice must be read before the event below is added, since that event carries the new one.
  const choice = nextCategoryChoice(sideOf(bloc.state, online).chosen, id);
  bloc.add(new UpdateStoreCategoriesEvent(choice, online));
  // A chosen category from beyond the first five is placed in front of the strip by
  // chipCategories, so the row goes back to its start to bring it into view. Clearing a choice
  // leaves the scroll position alone.
  if (choice !== null) {
    try {
      chipRow.animateTo(0);
    } catch (error) {
      // Scrolling is only a nicety: an error thrown by it is logged and swallowed so that the
      // reload below still runs.
      console.error(error);
    }
  }
  // Only null or undefined falls back to the default, so an explicit false on an in-store view
  // stays false. With useGPS left out, an online view gives false and an in-store view gives true.
  const useLocation = props.useGPS ?? !online;
  // Each side keeps its own credit filter. Null and 0 both mean no filter and are sent as an empty
  // array, while a filter of 3 is sent as [3].
  const filter = online ? bloc.state.onlineStoresCreditFilter : bloc.state.storesCreditFilter;
  // Only the store list of the view's own side is requested; both category fetches are switched
  // off because the chips are already loaded. The promise is not awaited, so the tap handler
  // returns at once and results reach the view through the bloc.
  void getStoresAndCategoriesData(
    context,
    props.isCreditStores,
    props.isCreditStores,
    useLocation,
    {
      fetchStoreAround: !online,
      fetchStoreCategoriesStatus: false,
      fetchOnlineStoresCategoriesStatus: false,
      fetchOnlineStoresStatus: online,
      catId: choice,
      bnplFilter: filter !== null && filter !== 0 ? [filter] : [],
      isRefresh: true,
      sendLocation: useLocation,
      sortBy: props.sortBy ?? null,
      rewardStore: props.rewardStore,
      type: props.type ?? null,
    },
    storesDependencies(bloc, session),
  );
}

/**
 * Shared by chips, tiles and sheet rows, which differ only in size and corner radius. flexShrink 0
 * keeps the image from being squashed beside a long name.
 */
function CategoryIcon({
  category,
  size,
  radius,
}: {
  category: StoreCategoryModel;
  size: number;
  radius: string;
}) {
  return (
    <AppCacheImage
      url={category.v4Icon}
      width={size}
      height={size}
      fit="cover"
      showLoader={false}
      style={{ borderRadius: radius, flexShrink: 0 }}
    />
  );
}

/**
 * A chosen chip swaps its icon for a closing cross, because tapping it again clears the choice. A
 * category without an id gets no click handler, as there would be nothing to choose by.
 */
function Chip({
  category,
  chosen,
  onTap,
}: {
  category: StoreCategoryModel;
  chosen: boolean;
  onTap: () => void;
}) {
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      onClick={category.id === null ? undefined : onTap}
      aria-pressed={chosen}
      data-testid="category-chip"
      data-chosen={chosen}
      sx={{
        flexShrink: 0,
        height: 32,
        px: 1.25,
        gap: 0.75,
        borderRadius: '16px',
        border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.extraLightGrey}`,
        fontSize: 13,
        whiteSpace: 'nowrap',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: primary },
      }}
      style={
        chosen
          ? { background: primary, borderColor: primary, color: AppColors.white }
          : { color: dark ? AppColors.white : AppColors.textColor }
      }
    >
      {chosen ? null : <CategoryIcon category={category} size={20} radius="50%" />}
      <ServerName name={category.name} />
      {chosen ? (
        <AppSvgViewer path="assets/icons/Close.svg" width={18} height={18} color={AppColors.white} />
      ) : null}
    </ButtonBase>
  );
}

/**
 * Only the first tile has a leading margin, 16 pixels to line up with the page edge; the gaps
 * after it come from the spacing behind each tile. The margins are logical, so they swap sides in
 * a right-to-left layout.
 */
function LargeTile({
  category,
  first,
  width,
  spacing,
  onTap,
}: {
  category: StoreCategoryModel;
  first: boolean;
  width: number;
  spacing: number;
  onTap: () => void;
}) {
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="category-tile"
      sx={{
        flexShrink: 0,
        width,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
      style={{ marginInlineStart: first ? 16 : 0, marginInlineEnd: spacing }}
    >
      <CategoryIcon category={category} size={64} radius="8px" />
      <Box
        component="span"
        sx={{
          mt: 1,
          width: '100%',
          fontSize: 12,
          lineHeight: 1.2,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={{ color: dark ? AppColors.white : AppColors.textColor }}
      >
        <ServerName name={category.name} />
      </Box>
    </ButtonBase>
  );
}

/** Opens a category's full list; from the sheet, the sheet goes first. */
function openCategoryList(
  router: Pick<RouterEngine, 'pushNamed'>,
  props: Resolved,
  category: StoreCategoryModel,
  sheet: OverlayHandle<void> | null,
): void {
  // Null when a tile was tapped directly, since no sheet is open then. Otherwise the sheet is
  // closed before the new route is pushed, so that it does not stay over the page that opens.
  sheet?.close();
  // For category 7 on an online credit view this gives the route credit-stores with category=7 and
  // type=1; on an in-store cashback view it gives cashbackStores with type=0.
  const { name, query } = categoryListRoute(category, {
    cashback: props.isCashbackStores || props.isOnlineCashbackStores,
    online: props.isOnlineStores,
  });
  void router.pushNamed(name, { queryParameters: query });
}

/**
 * The rows of the all-categories sheet. With given null they come from the bloc and the chosen one
 * carries a check mark; with a given list nothing is marked, because those rows navigate rather
 * than filter.
 */
function SheetRows({
  bloc,
  online,
  given,
  onRow,
}: {
  bloc: StoresBloc;
  online: boolean;
  given: readonly StoreCategoryModel[] | null;
  onRow: (category: StoreCategoryModel) => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  // The sheet subscribes to the bloc itself, so its rows and check mark follow the state while it
  // is open. The bloc comes in as a prop instead of being looked up from the sheet's place in the
  // tree.
  const state = useBlocState(bloc);
  const { list, chosen } = sideOf(state, online);
  const rows = given ?? list;
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <Box component="h2" sx={{ m: 0, px: 0.5 }} style={styles.appTitle2TextStyle()}>
        {t.allCategories}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((category, i) => (
          <li key={category.id ?? `at-${i}`}>
            {i > 0 ? <AppDivider height={1} /> : null}
            <ButtonBase
              onClick={() => onRow(category)}
              aria-current={
                given === null && category.id !== null && category.id === chosen ? 'true' : undefined
              }
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                py: 1.25,
                px: 0.5,
                textAlign: 'start',
              }}
            >
              <CategoryIcon category={category} size={35} radius="50%" />
              <Box component="span" sx={{ flex: 1, minWidth: 0 }} style={styles.appBodyText3TextStyle()}>
                <ServerName name={category.name} />
              </Box>
              {given === null && category.id !== null && category.id === chosen ? (
                <AppSvgViewer
                  path="assets/icons/CheckMarkCircleOutlined.svg"
                  width={22}
                  height={22}
                  color={primary}
                />
              ) : null}
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
}

/** The sheet of every category: without a list it chooses in place, with one it opens a full list. */
function showAllCategories(
  selection: Selection,
  router: Pick<RouterEngine, 'pushNamed'>,
  given: readonly StoreCategoryModel[] | null,
): void {
  // Read from the settings object because this function runs from a tap, where the useTranslations
  // hook cannot be called.
  const t = LocaleSettings.instance.currentTranslations;
  void appModalBottomSheetDialog<void>({
    ariaLabel: t.allCategories,
    isScrollControlled: false,
    child: (sheet) => (
      <SheetRows
        bloc={selection.bloc}
        online={selection.props.isOnlineStores}
        given={given}
        onRow={(category) => {
          // openCategoryList closes the sheet itself, so this branch returns before the close
          // further down.
          if (given !== null) {
            openCategoryList(router, selection.props, category, sheet);
            return;
          }
          // Goes through the same toggle as a chip, so picking the marked row clears the choice. A
          // row without an id chooses nothing and merely closes the sheet.
          if (category.id !== null) catSelect(selection, category.id);
          sheet.close();
        }}
      />
    ),
  });
}

function LargeList({
  list,
  selection,
  router,
}: {
  list: readonly StoreCategoryModel[];
  selection: Selection;
  router: Pick<RouterEngine, 'pushNamed'>;
}) {
  const t = useTranslations();
  // With 12 categories this gives nine tiles and the see-all item; with nine it gives all nine and
  // no such item. The sheet is handed the whole list, not the shortened tiles, so the remaining
  // categories can be reached there.
  const { tiles, seeAll } = largeTiles(list);
  const props = selection.props;
  return (
    <Box
      data-testid="category-tiles"
      sx={{ display: 'flex', alignItems: 'flex-start', height: 106, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {tiles.map((category, i) => (
        <LargeTile
          key={category.id ?? `at-${i}`}
          category={category}
          first={i === 0}
          width={props.itemWidth}
          spacing={props.itemSpacing}
          onTap={() => openCategoryList(router, props, category, null)}
        />
      ))}
      {seeAll ? (
        <Box sx={{ flexShrink: 0, alignSelf: 'center' }} style={{ paddingInlineEnd: 16 }}>
          <SeeAllWidget
            ariaLabel={`${t.all}: ${t.allCategories}`}
            onTap={() => showAllCategories(selection, router, list)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

function ChipStrip({ selection, router }: { selection: Selection; router: Pick<RouterEngine, 'pushNamed'> }) {
  const t = useTranslations();
  const state = useBlocState(selection.bloc);
  const { list, chosen } = sideOf(state, selection.props.isOnlineStores);
  // Connects the scrolling row to the controller used by catSelect. React runs the returned
  // function when it lets go of this ref, so the controller does not keep an element that has left
  // the page.
  const rowRef = (element: HTMLDivElement | null) => {
    if (!element) return;
    selection.chipRow.attach(element, 'horizontal');
    return () => selection.chipRow.detach(element);
  };
  // Must stay below the hooks, which have to run in the same order on every render. With no
  // categories the button that opens the sheet is left out too.
  if (list.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 46 }}>
      <Box
        ref={rowRef}
        role="group"
        aria-label={t.allCategories}
        data-testid="category-chips"
        sx={{ display: 'flex', gap: 1.5, flex: '1 1 auto', minWidth: 0, overflowX: 'auto', py: 0.5 }}
      >
        {chipCategories(list, chosen).map((category, i) => (
          <Chip
            key={category.id ?? `at-${i}`}
            category={category}
            chosen={category.id !== null && category.id === chosen}
            onTap={() => category.id !== null && catSelect(selection, category.id)}
          />
        ))}
      </Box>
      <ButtonBase
        aria-label={t.allCategories}
        data-testid="all-categories"
        onClick={() => showAllCategories(selection, router, null)}
        sx={{ flexShrink: 0, borderRadius: '8px' }}
      >
        <AppSvgViewer path="assets/icons/BulletList.svg" width={30} height={30} useThemeColor />
      </ButtonBase>
    </Box>
  );
}

/** The chosen status of the categories the view shows. */
function statusOf(state: StoresState, props: Resolved): StoreStatus {
  // The order matters: a view flagged both cashback and online is judged by the cashback status.
  if (props.isCashbackStores) return state.storeCategoriesForCashbackStatus;
  if (props.isOnlineStores) return state.onlineStoreCategoriesStatus;
  return state.newStoreCategoriesStatus;
}

/**
 * The category chooser over a store list or the map: chips that filter the list in place, or large
 * tiles that open a category's full list. The chosen category lives in the nearest stores holder.
 */
export function StoreCategories(given: StoreCategoriesProps) {
  const props = withDefaults(given);
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const context = useScreenContext();
  const session = useLocationSession();
  // The state initializer runs once per mount, so the controller survives re-renders; creating it
  // directly in the body would give catSelect and the row a new one each time.
  const [chipRow] = useState(() => new ScrollController());
  const selection: Selection = { props, bloc, context, session, chipRow };

  // With showLoading false neither the loader nor the failure case applies, and the strip is drawn
  // from whatever the state holds. Status initial stands for loading here, and any status other
  // than these two falls through to the strip.
  if (props.showLoading) {
    const status = statusOf(state, props);
    if (status === StoreStatus.failure) return null;
    if (status === StoreStatus.initial) {
      return (
        <Box sx={{ height: 60 }}>
          <AppLoading />
        </Box>
      );
    }
  }
  let strip: ReactNode;
  // Credit is tested first, so it wins when both flags are set. Large icons without the credit or
  // cashback flag still end in the chip strip.
  if (props.isCreditStores && props.largeIcons) {
    const list = props.isLocalCashbackTab
      ? state.storeCategories
      : (state.onlineStoreCategoriesForCreditTab ?? []);
    strip = <LargeList list={list} selection={selection} router={router} />;
  } else if (props.isCashbackStores && props.largeIcons) {
    strip = <LargeList list={state.storeCategoriesForCashbackTab} selection={selection} router={router} />;
  } else {
    strip = <ChipStrip selection={selection} router={router} />;
  }
  return <Box data-testid="store-categories">{strip}</Box>;
}
