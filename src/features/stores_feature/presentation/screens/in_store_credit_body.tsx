/*
 * Builds the body of a tab for in-person credit stores, with a barcode button, store categories, a
 * banner and three store sections. InStoreCreditBody provides one StoresBloc, and the view adds
 * its fetch events to that bloc when it is first shown. The sections take no props: they read the
 * same bloc state and return null when they have nothing to draw. The status of the selected
 * stores alone decides between placeholder, error and body. The stores around the user follow a
 * separate path through the location session and can arrive after the rest.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { TitleWidget, TitleWithSeeAllWidget } from '@/core/widgets/app_titles';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { BannersLoading } from '@/core/widgets/loading_placeholders';
import { ServerName } from '@/core/widgets/server_name';
import { AppBanner } from '@/shared/banners/app_banner';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import {
  FetchCreditAroundStoresEvent,
  FetchSelectedCreditStoresEvent,
  FetchShoppingCentersEvent,
  FetchStoreCategoriesEvent,
} from '../bloc/stores_event';
import { useAroundLoad, useLocationResult, useLocationSession } from '../location_session';
import { BarcodeButtonWidget } from '../widgets/credit_stores_search/barcode_button_widget';
import { CreditStoresList } from '../widgets/credit_stores_search/credit_stores_list';
import { LocatingNotice } from '../widgets/locating_notice';
import { FloatingMapButton } from '../widgets/map_button';
import { InStoreCreditStoresLoading } from '../widgets/shimmer_loading/store_list_loading';
import { openStore } from '../widgets/store_cards/open_store';
import { logoTileTarget, storePicture } from '../widgets/store_cards/store_card_rules';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, useOnFirstShow } from '../widgets/store_list_parts';
import { storeCountText } from './shopping_center/shopping_center_rules';

/**
 * The three properties work together: without nowrap the text would wrap, and without the hidden
 * overflow no ellipsis would be drawn. The const assertion keeps the values as literal types, so
 * that spreading them into an sx object still type-checks.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * The row's height of 212 equals the height set in CardFrame, so the two must change together.
 * Children get flexShrink 0 because flex items would otherwise be squeezed to fit the width, and
 * the row would not scroll sideways. Each child has to bring its own listitem role, which
 * CardFrame does.
 */
function HorizontalCards({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'flex', gap: 2, overflowX: 'auto', px: 2, height: 212, '& > *': { flexShrink: 0 } }}
    >
      {children}
    </Box>
  );
}

/**
 * The listitem role sits on an outer Box so that the button inside keeps its own role for screen
 * readers. The label replaces the card's inner text as the button's accessible name, so callers
 * must put into it whatever should be read out. Hidden overflow clips the picture to the rounded
 * corners, and the focus outline is set here because ButtonBase removes the browser's own.
 */
function CardFrame({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <Box role="listitem">
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          width: 152,
          height: 212,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          borderRadius: '16px',
          overflow: 'hidden',
          border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
          bgcolor: 'background.default',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}

/**
 * The picture takes 128 of the card's 212 px, which leaves 84 px, borders and padding included,
 * for the name and the count. Both texts are held to one line so that a long name cannot push the
 * count out of the frame.
 */
function ShoppingCenterCard({ center }: { readonly center: ShoppingCenterModel }) {
  const t = useTranslations();
  const router = useRouter();
  const english = useIsEnglish();
  const light = useLightTextOnGrey();
  // Worked out once and used twice, in the accessible label and in the visible line, so the two
  // cannot differ.
  const count = storeCountText(center.storeCount, english, t);
  return (
    <CardFrame
      label={`${serverNameText(center.name)} ${count}`}
      onTap={() => void router.pushNamed('shoppingCenter', { pathParameters: { id: String(center.id) } })}
    >
      <AppCacheImage url={center.image} width="100%" height={128} fit="cover" />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="span" sx={{ ...oneLine, fontSize: 14, fontWeight: 500 }}>
          <ServerName name={center.name} />
        </Box>
        <Box component="span" sx={{ ...oneLine, fontSize: 12 }} style={{ color: light }}>
          {count}
        </Box>
      </Box>
    </CardFrame>
  );
}

/**
 * The large picture is the store's cover, or its icon when the cover is null or blank. The small
 * 24 px tile takes its picture from storePicture instead, so the two images may come from
 * different fields. A tap goes through openStore with the target chosen by logoTileTarget, not to
 * a fixed route as in ShoppingCenterCard.
 */
function AroundStoreCard({ store }: { readonly store: StoreEntity }) {
  const router = useRouter();
  const light = useLightTextOnGrey();
  const dark = useIsDarkMode();
  return (
    <CardFrame
      label={serverNameText(store.name)}
      onTap={() => openStore(router, store, logoTileTarget(store))}
    >
      <AppCacheImage url={store.cover || store.icon || ''} width="100%" height={128} fit="cover" />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            sx={{
              width: 24,
              height: 24,
              flexShrink: 0,
              borderRadius: '6px',
              overflow: 'hidden',
              border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
            }}
          >
            <AppCacheImage url={storePicture(store)} width={24} height={24} fit="cover" showLoader={false} />
          </Box>
          <Box component="span" sx={{ ...oneLine, fontSize: 14, fontWeight: 500 }}>
            <ServerName name={store.name} />
          </Box>
        </Box>
        <Box component="span" sx={{ ...oneLine, fontSize: 12 }} style={{ color: light }}>
          <ServerName name={store.category?.name} />
        </Box>
      </Box>
    </CardFrame>
  );
}

function SelectedStoresSection() {
  const t = useTranslations();
  const router = useRouter();
  const state = useBlocState(useBloc(StoresBloc));
  // InStoreCreditBodyView has already dealt with this list's initial and failure statuses before
  // the section is mounted. What is left here is the empty list, which drops the title and its
  // see-all link along with the cards.
  if (state.inStoreSelectedStores.length === 0) return null;
  return (
    <Box
      component="section"
      data-testid="selected-stores"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TitleWithSeeAllWidget
        title={t.selectedStores}
        onSeeAll={() => void router.pushNamed('credit-stores', { queryParameters: { type: '0' } })}
      />
      <CreditStoresList stores={state.inStoreSelectedStores} />
    </Box>
  );
}

function ShoppingCentersSection() {
  const t = useTranslations();
  const state = useBlocState(useBloc(StoresBloc));
  // Both conditions are needed: a failed or unanswered request hides the section without an error
  // of its own, and a successful but empty reply leaves no title standing over an empty row.
  if (state.getShoppingCentersStatus !== StoreStatus.success || state.shoppingCenters.length === 0)
    return null;
  // A centre without an id is keyed by its place: the second one in the list gets "at-1". The
  // prefix keeps such a key apart from a numeric id of 1.
  return (
    <Box
      component="section"
      data-testid="shopping-centers"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TitleWidget title={t.shoppingCenters} />
      <HorizontalCards label={t.shoppingCenters}>
        {state.shoppingCenters.map((center, i) => (
          <ShoppingCenterCard key={center.id ?? `at-${i}`} center={center} />
        ))}
      </HorizontalCards>
    </Box>
  );
}

/**
 * Has three outcomes: the cards when there are stores, a locating notice while no location result
 * exists, and nothing once a result is in but the list is empty.
 */
function AroundStoresSection() {
  const t = useTranslations();
  const router = useRouter();
  const state = useBlocState(useBloc(StoresBloc));
  const session = useLocationSession();
  // A null result means that the session has not answered yet. Any other result ends the wait,
  // whatever it holds.
  const awaited = useLocationResult(session) === null;
  // The list is tested before the wait, so stores already in the state stay visible even while a
  // location is still awaited.
  if (state.creditAroundStores.length === 0) {
    return awaited ? (
      <Box component="section" aria-label={t.aroundStores} sx={{ px: 2 }}>
        <LocatingNotice session={session} />
      </Box>
    ) : null;
  }
  // The index is part of the key so that a store listed twice does not produce duplicate keys: id
  // 7 at places 0 and 2 gives "7-0" and "7-2". The see-all link adds around=1 to the query used by
  // the selected stores, which tells the two lists apart.
  return (
    <Box
      component="section"
      data-testid="around-stores"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TitleWithSeeAllWidget
        title={t.aroundStores}
        onSeeAll={() =>
          void router.pushNamed('credit-stores', { queryParameters: { type: '0', around: '1' } })
        }
      />
      <HorizontalCards label={t.aroundStores}>
        {state.creditAroundStores.map((store, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order
          <AroundStoreCard key={`${store.id}-${i}`} store={store} />
        ))}
      </HorizontalCards>
    </Box>
  );
}

function InStoreCreditBodyView() {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const session = useLocationSession();
  const context = useScreenContext();
  // The request for stores around is added from this callback, since it needs the location held in
  // the result.
  const startAround = useAroundLoad(session, context, (result) =>
    bloc.add(new FetchCreditAroundStoresEvent(result.location)),
  );
  // Serves both the first show and the retry button, so a retry repeats all the requests and not
  // just the failed one. The first three events are added at once, without waiting for a position;
  // a slow location therefore holds back just the section of stores around.
  const init = () => {
    bloc.add(new FetchStoreCategoriesEvent(null, true, null));
    bloc.add(new FetchSelectedCreditStoresEvent());
    bloc.add(new FetchShoppingCentersEvent());
    startAround();
  };
  // Has to stay above the early returns below. Hooks must run in the same order on each render,
  // and the initial status that leads to the placeholder would not change if the fetches were
  // never started.
  useOnFirstShow(bloc, init);

  // The categories, the shopping centres and the stores around are not consulted here, so a slow
  // or failed answer for one of them does not block the page.
  if (state.inStoreSelectedStoresStatus === StoreStatus.initial) {
    return <AppLoading child={<InStoreCreditStoresLoading banner={<BannersLoading />} />} />;
  }
  if (state.inStoreSelectedStoresStatus === StoreStatus.failure)
    return <AppErrorAgain message={state.errorMessage} onRetry={init} />;
  return (
    <BodyColumn
      gap={16}
      label={t.inPerson}
      overlay={
        <FloatingMapButton
          onTap={() => void router.pushNamed('stores-on-map', { queryParameters: { credit: '1' } })}
        />
      }
    >
      <BarcodeButtonWidget />
      <StoreCategories isCreditStores isLocalCashbackTab largeIcons />
      <AppBanner placementKey="local-credit-stores-top-banner" holdSpace />
      <SelectedStoresSection />
      <ShoppingCentersSection />
      <AroundStoresSection />
      <Box sx={{ height: 60 }} />
    </BodyColumn>
  );
}

/** The credit branch's "In person" tab: categories, a banner, selected stores, centres and stores around. */
export function InStoreCreditBody() {
  // The view is a component of its own because useBloc finds the bloc in a provider above the
  // caller; InStoreCreditBody could not read the one it renders itself.
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <InStoreCreditBodyView />
    </BlocProvider>
  );
}
