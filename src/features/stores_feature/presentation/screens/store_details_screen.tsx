/*
 * Builds the page of a single store, from the loading shimmer to the scrolled content with its
 * toolbar, floating logo and bottom button. StoreDetailsScreen checks the handed parameters and
 * wraps StoreDetailsView in the providers whose blocs the view reads. After a short wait the view
 * asks for the store and its branches; the first success status then starts the purchases and the
 * comments. The bloc's status picks content, error or shimmer, while the scroll offset drives the
 * toolbar's background, the title and the logo. A favourite tap changes the held record at once
 * and is undone if the change is refused.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { settings } from '@/core/config/settings';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { appFontFamily } from '@/core/theme/text_styles';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { showSnackBar } from '@/core/utils/snack_bar';
import { shareTextOrCopy } from '@/core/utils/utils';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTitleText } from '@/core/widgets/app_typography';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BankCardsBloc } from '@/features/bank_cards_feature';
import { StoreEntity } from '@/shared/models/store_entity';
import { StoreTransactionsParametersModel } from '../../data/models/store_transactions_parameters_model';
import { StoreType } from '../../domain/entities/store_enums';
import { GetStoreTransactionsUseCases } from '../../domain/use_cases/get_store_transactions_use_cases';
import { GetSubStoresUseCases } from '../../domain/use_cases/get_sub_stores_use_cases';
import { StoreBranchesCubit } from '../bloc/store_branches_cubit';
import { StoreCommentsBloc } from '../bloc/store_comments_bloc';
import { GetStoreDetailsEvent, StoreDetailsBloc } from '../bloc/store_details_bloc';
import { StoreDetailsProvider } from '../bloc/store_details_provider';
import { GetStoreTransactionsEvent, StoreTransactionsBloc } from '../bloc/store_transactions_bloc';
import { StoresBloc } from '../bloc/stores_bloc';
import { AddStoreToFavoritesEvent, RemoveStoreFromFavoritesEvent } from '../bloc/stores_event';
import { storePagePictures } from '../pictures/store_page_pictures';
import { headerHeight, logoPlacement, storeKind, storeShareText, titleShownPast } from '../store_page_rules';
import { BarcodeButtonWidget } from '../widgets/credit_stores_search/barcode_button_widget';
import { newStoreCommentsBloc, StoreFeedbacksWidget } from '../widgets/store_details_widgets/store_feedbacks';
import {
  BranchesWidget,
  StoreDetailsLocation,
  StoreDirectionButton,
  StoreWorkTime,
} from '../widgets/store_details_widgets/store_location';
import { openStoreTerminals, payWithQrDialog } from '../widgets/store_details_widgets/store_psps';
import {
  HowToGetPointsWidget,
  OnlineStoreDescription,
  OpenOnlineStoreWebsiteButton,
  StoreDetailsHeader,
  StoreDetailsSpecs,
  StoreFabWidget,
  StoreFavoriteIcon,
} from '../widgets/store_details_widgets/store_sections';
import { StoreDetailsTransactionsWidget } from '../widgets/store_details_widgets/store_transactions_widget';
import { BackArrow } from './shopping_center/back_arrow';

/** What the store page is opened with: an id, a store record, or both. */
export type StoreDetailsScreenParameters = {
  /**
   * Wins over the store's own id when both are given.
   */
  readonly id: number | null;
  /**
   * Goes with the first load request only; a retry after a failure asks by id alone.
   */
  readonly store: StoreEntity | null;
};

/** As the route hands them over: the store is checked to be a store record here. */
export type HandedStoreParameters = { readonly id: number | null; readonly store: object | null };

/** The page waits this long before it shows or loads its store. */
export const storePageDelayMs = 1000;

/**
 * In CSS pixels. It is both the bar's height and the part of the header that is left when the bar
 * turns solid.
 */
const toolbarHeight = 56;

/** The height of the status bar over the page, read from the browser's safe-area inset. */
function useTopInset(): number {
  // The first render works with 0; the measured value comes with a second render after mounting.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Script cannot read env() directly, so a hidden element takes the inset as padding and its
    // computed style gives the pixels.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
    // The element has to be in the document before its computed padding can be read. It is removed
    // within the same effect, so it leaves nothing behind.
    document.body.appendChild(probe);
    // "47px" parses to 47. Text that does not start with a number parses to NaN, which becomes 0.
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

/**
 * Has the same 50px top padding as the real content, so the first row starts at the same height
 * when the store replaces it.
 */
function StoreDetailsLoading() {
  return (
    <AppLoading
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: '50px', px: 2 }}
        >
          <ShimmerBlock width={120} height={35} />
          <ShimmerBlock width={160} height={30} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {[0, 1, 2].map((i) => (
              <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
                <ShimmerBlock width={80} height={30} />
                <ShimmerBlock width={50} height={50} radius={8} />
                <ShimmerBlock width={80} height={30} />
              </Box>
            ))}
          </Box>
          <ShimmerBlock width="100%" height={220} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            <ShimmerBlock width={100} height={30} />
            <ShimmerBlock width={100} height={30} />
          </Box>
          {[0, 1, 2].map((i) => (
            <ShimmerBlock key={i} width="100%" height={100} />
          ))}
        </Box>
      }
    />
  );
}

/** The content once a store is held: its sections by kind, the user's purchases and the comments. */
function StoreDetailsWidget({
  store,
  feedbacksRef,
  scrollToFeedbacks,
}: {
  store: StoreEntity;
  /**
   * React calls this with the element on mount and with null on unmount, so the holder must accept
   * both.
   */
  feedbacksRef: (element: HTMLElement | null) => void;
  scrollToFeedbacks: () => void;
}) {
  const t = useTranslations();
  const details = useBloc(StoreDetailsBloc);
  // The purchases section stays out of the page until this holds a value, and it is drawn only for
  // stores that are not of the credit kind.
  const transactions = useBlocState(useBloc(StoreTransactionsBloc)).storeTransactions;
  const bankCards = useBloc(BankCardsBloc);
  // 'credit' gets the barcode button and the branches. 'inStore' adds location and working hours
  // to the common sections, and every other kind gets the common sections alone, with points
  // explained as for an online store.
  const kind = storeKind(store);
  // Undefined when the store has no psps, and then the section on getting points is left out.
  const firstPsp = store.psps[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '50px', pb: 2 }}>
      <StoreDetailsHeader />
      <Box sx={{ height: 16 }} />
      <StoreDetailsSpecs
        actions={{
          // Reads the bloc's state at the moment of the tap, so the terminals open for the store
          // held then and not for the one this render captured.
          onTerminals: () => openStoreTerminals(details.state.storeEntity, bankCards),
          onPayWithQr: payWithQrDialog,
          onRating: scrollToFeedbacks,
        }}
      />
      <Box sx={{ height: 16 }} />
      {kind === 'credit' ? (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <BarcodeButtonWidget />
          <Box sx={{ px: 2 }}>
            <AppTitleText text={t.branches} component="h2" />
          </Box>
          <BranchesWidget storeId={store.id ?? -1} />
        </Box>
      ) : (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {kind === 'inStore' ? (
            <>
              <StoreDetailsLocation store={store} />
              <StoreWorkTime />
            </>
          ) : null}
          <OnlineStoreDescription />
          {firstPsp ? (
            <HowToGetPointsWidget
              pspName={firstPsp.name}
              type={kind === 'inStore' ? StoreType.local : StoreType.online}
            />
          ) : null}
          {transactions ? <StoreDetailsTransactionsWidget transactions={transactions} /> : null}
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      <StoreFeedbacksWidget details={details} sectionRef={feedbacksRef} />
    </Box>
  );
}

function StoreDetailsView({ parameters }: { parameters: StoreDetailsScreenParameters }) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const router = useMaybeRouter();
  const details = useBloc(StoreDetailsBloc);
  const state = useBlocState(details);
  const stores = useBloc(StoresBloc);
  const branches = useBloc(StoreBranchesCubit);
  const comments = useBloc(StoreCommentsBloc);
  const transactions = useBloc(StoreTransactionsBloc);
  const topInset = useTopInset();
  // The explicit id comes first, then the record's id, then -1. With id null and a store whose id
  // is 42 this gives 42; with neither it gives -1. An id of 0 is kept, because ?? skips only null
  // and undefined.
  const storeId = parameters.id ?? parameters.store?.id ?? -1;
  // The initializer function runs for the first render only, so later renders keep the same
  // controller, which the scroll listeners and the attach callback depend on.
  const [controller] = useState(() => new ScrollController());
  // Null while no scroll position is known. The toolbar and title rules below read null as 0,
  // while logoPlacement receives it as it is.
  const [offset, setOffset] = useState<number | null>(null);
  const feedbacks = useRef<HTMLElement | null>(null);
  // A ref and not state, because setting it must not cause another render.
  const contentStarted = useRef(false);

  // Leaving the page within the delay, or a change of store, clears the timer, so no request goes
  // out for a page that is gone. The effect depends on parameters.store and storeId and not on the
  // parameters object, which the screen rebuilds on each render and which would restart the wait
  // each time.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Looked up when the timer fires, so favourites that arrive during the wait still count. A
      // list that is not there yet gives false.
      const favorite = stores.favoriteStores?.some((s) => s.id === storeId) ?? false;
      details.add(new GetStoreDetailsEvent({ store: parameters.store, id: storeId, isFavorite: favorite }));
      void branches.fetch(storeId);
    }, storePageDelayMs);
    return () => clearTimeout(timer);
  }, [details, stores, branches, parameters.store, storeId]);

  // the purchases and the comments are asked for once the content first shows
  useEffect(() => {
    // A favourite tap sends GetStoreDetailsEvent again, so this effect can run again under
    // success. The ref stops it from asking for page 1 of the purchases and for the comments a
    // second time.
    if (state.status !== Status.success || contentStarted.current) return;
    contentStarted.current = true;
    transactions.add(
      new GetStoreTransactionsEvent(new StoreTransactionsParametersModel({ page: 1, storeId })),
    );
    // The comments follow the id of the store that was loaded and fall back to the requested id
    // when the record has none.
    void comments.loadComments(state.storeEntity?.id ?? storeId);
  }, [state.status, state.storeEntity, transactions, comments, storeId]);

  // Both listeners hang on the one controller: the first copies the position into state for the
  // header, the second hands the loading of further comments to the end-of-scroll detector. The
  // cleanup removes them before it disposes the controller.
  useEffect(() => {
    // The position is read only while a scroll element is attached; otherwise the offset goes back
    // to null.
    const onMove = () => setOffset(controller.hasClients ? controller.position.pixels : null);
    const onEnd = () => appEndOfScrollDetector(() => void comments.loadNextComments(), controller);
    controller.addListener(onMove);
    controller.addListener(onEnd);
    return () => {
      controller.removeListener(onMove);
      controller.removeListener(onEnd);
      controller.dispose();
    };
  }, [controller, comments]);

  // Must keep its identity between renders. React calls a changed ref callback again, which would
  // attach the element and set the offset after each render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) {
        controller.attach(element, 'vertical');
        // Sets the starting offset, since no scroll event has fired yet when the element is
        // attached.
        setOffset(element.scrollTop);
      }
    },
    [controller],
  );

  const store = state.storeEntity;
  const credit = store?.credit === true;
  const expanded = headerHeight(store);
  const logo = logoPlacement(offset, topInset, credit);
  // Turns true once the part of the header still in view is lower than the toolbar. With a header
  // of 200, for example, the limit is 200 - 56 = 144: at 144 the bar is still clear, at 145 it is
  // solid.
  const pinnedSolid = (offset ?? 0) > expanded - toolbarHeight;

  // Shows the new mark before the answer is known: flip the record, send it to the details bloc so
  // the page redraws, then ask the stores bloc to save it. onResult either puts the old mark back
  // through the same two steps or shows a message.
  const toggleFavorite = () => {
    const held = details.state.storeEntity;
    if (!held) return;
    // Taken before the flip, because the undo, the choice of event and the message all need the
    // old value. A missing mark counts as not saved: undefined gives false here, the record
    // becomes true, an add event is sent, and a refusal sets it to false.
    const wasSaved = held.isFavorite === true;
    // Changes the held record in place, so whatever else refers to the same object sees the new
    // mark too.
    held.isFavorite = !wasSaved;
    details.add(new GetStoreDetailsEvent({ store: held, id: storeId, isFavorite: !wasSaved }));
    const onResult = (accepted: boolean) => {
      if (!accepted) {
        // refused: the mark goes back; the holder has shown why
        held.isFavorite = wasSaved;
        details.add(new GetStoreDetailsEvent({ store: held, id: storeId, isFavorite: wasSaved }));
        return;
      }
      // Read when the answer arrives and not taken from t, so a language change in between is
      // respected.
      const texts = LocaleSettings.instance.currentTranslations;
      if (wasSaved) {
        showSnackBar(texts.descRemoveFavStore, { showCloseIcon: false });
      } else {
        showSnackBar(texts.descAddFavStore, {
          showCloseIcon: false,
          trailing: (
            <AppTextButton
              text={texts.seeAll}
              onTap={() => void router?.pushNamed('store-fav-stores')}
              verticalMargin={0}
            />
          ),
        });
      }
    };
    // A store without a type is sent as type 0.
    const type = held.type ?? 0;
    return stores.add(
      wasSaved
        ? new RemoveStoreFromFavoritesEvent(storeId, type, { onResult })
        : new AddStoreToFavoritesEvent(storeId, type, { store: held, onResult }),
    );
  };

  let content: ReactNode;
  // Needs both the status and the record. A success without a store falls through to the shimmer.
  if (state.status === Status.success && store) {
    content = (
      <StoreDetailsWidget
        store={store}
        feedbacksRef={(element) => {
          // Kept in a ref so that a tap on the rating finds the section as it is then. After an
          // unmount it is null and the tap scrolls nowhere.
          feedbacks.current = element;
        }}
        scrollToFeedbacks={() => feedbacks.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })}
      />
    );
  } else if (state.status === Status.failure) {
    // Fills at least the space that the header leaves in the scroll area, so the message does not
    // cling to the header on a tall window.
    content = (
      <Box sx={{ minHeight: `calc(100% - ${expanded}px)`, display: 'flex', py: 4 }}>
        <AppErrorAgain
          message={state.errorMessage}
          onRetry={() => details.add(new GetStoreDetailsEvent({ id: storeId, isFavorite: false }))}
        />
      </Box>
    );
  } else {
    // Also covers the initial wait, before any request has been sent.
    content = <StoreDetailsLoading />;
  }

  let bottomBar: ReactNode = null;
  // No bar while no store is held, nor for credit stores. Type 0 gets directions; any other type,
  // a missing one included, gets the website button.
  if (store && !credit) {
    bottomBar =
      store.type === 0 ? (
        <StoreDirectionButton margin={12} />
      ) : (
        <OpenOnlineStoreWebsiteButton url={store.url ?? ''} />
      );
  }

  const showTitle = store !== null && (offset ?? 0) > titleShownPast;
  // A page opened directly has nothing to pop, so it goes to the root route instead. Without a
  // router both calls are skipped and the tap does nothing.
  const back = () => {
    if (router?.canPop()) router.pop();
    else void router?.go('/');
  };
  // Over the header picture the buttons need a light disc to stay readable; on the solid bar the
  // disc is dropped.
  const actionButton = { bgcolor: pinnedSolid ? 'transparent' : 'rgba(255,255,255,0.7)' };

  // The toolbar and the logo are siblings of the scroll area, not children, so they stay in place
  // while the content moves. The logo follows the scroll only through its computed top and scale.
  // It lies under the toolbar (2 against 3) and takes no pointer events, so taps reach what is
  // behind it.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
      style={{ fontFamily: appFontFamily }}
    >
      <Box
        ref={attach}
        data-testid="store-page-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      >
        <Box aria-hidden sx={{ position: 'relative', height: expanded, overflow: 'hidden' }}>
          <AppSvgViewer
            path={dark ? storePagePictures.backgroundDark : storePagePictures.background}
            fit="cover"
            style={{ position: 'absolute', inset: 0, width: '100%', height: 300 }}
          />
          {credit && store?.secondCover ? (
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <AppCacheImage url={store.secondCover} width="100%" height={300} fit="cover" />
            </Box>
          ) : null}
        </Box>
        <Box component="main" aria-label={serverNameText(store?.name) || undefined}>
          {content}
        </Box>
      </Box>
      <Box
        data-testid="store-toolbar"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          zIndex: 3,
          bgcolor: pinnedSolid ? 'background.default' : 'transparent',
          boxShadow: pinnedSolid ? '0 1px 0 rgba(0,0,0,0.08)' : 'none',
        }}
        style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <BackArrow onTap={back} background={actionButton.bgcolor} />
        <Box sx={{ flex: 1, minWidth: 0, px: 1, textAlign: 'center' }}>
          {showTitle ? <AppTitleText text={<ServerName name={store?.name} />} maxLines={1} /> : null}
        </Box>
        <Box sx={{ ...actionButton, borderRadius: '50%', mx: 0.5 }}>
          <StoreFavoriteIcon onTap={toggleFavorite} />
        </Box>
        <IconButton
          aria-label={t.share}
          onClick={() =>
            store ? void shareTextOrCopy(storeShareText(store, settings.webAppBaseUrl)) : undefined
          }
          sx={actionButton}
        >
          <AppSvgViewer path="assets/icons/share_ios.svg" width={22} height={22} useThemeColor />
        </IconButton>
      </Box>
      <Box
        data-testid="store-logo"
        data-scale={logo.scale}
        sx={{
          position: 'absolute',
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 2,
          pointerEvents: 'none',
        }}
        style={{ top: logo.top, transform: `scale(${logo.scale})` }}
      >
        {store ? (
          <StoreFabWidget />
        ) : (
          <AppLoading child={<ShimmerBlock width={100} height={100} radius={50} />} />
        )}
      </Box>
      {bottomBar ? (
        <Box sx={{ flexShrink: 0, borderTop: '1px solid', borderColor: 'divider' }}>{bottomBar}</Box>
      ) : null}
    </Box>
  );
}

/** One store in full: its header, sections, branches or place and hours, purchases and comments. */
export function StoreDetailsScreen({ parameters: handed }: { readonly parameters: HandedStoreParameters }) {
  // A plain object with the same fields fails the instanceof check and becomes null. Its id is not
  // read either, so the page then depends on handed.id.
  const parameters: StoreDetailsScreenParameters = {
    id: handed.id,
    store: handed.store instanceof StoreEntity ? handed.store : null,
  };
  // The providers must enclose the view, because its hooks look up these blocs while it renders.
  return (
    <StoreDetailsProvider>
      <BlocProvider
        type={StoreTransactionsBloc}
        create={() => new StoreTransactionsBloc(locator.get(GetStoreTransactionsUseCases))}
      >
        <BlocProvider type={StoreCommentsBloc} create={newStoreCommentsBloc}>
          <BlocProvider
            type={StoreBranchesCubit}
            create={() => new StoreBranchesCubit(locator.get(GetSubStoresUseCases))}
          >
            <StoreDetailsView parameters={parameters} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </StoreDetailsProvider>
  );
}
