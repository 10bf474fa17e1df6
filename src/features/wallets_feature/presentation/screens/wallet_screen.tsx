/*
 * Shows one wallet with its picture, card and either its transactions or its BNPL view, under a
 * bar that changes as the page scrolls. WalletBloc is looked up and not created here, so its state
 * can outlast a visit; the screen therefore checks that the held wallet belongs to the id it was
 * opened with. Opening the page sends the barcode setting and then the load, and leaving it
 * refreshes the wallets list. One scrolling element drives both the bar and the scroll controller
 * handed to the transactions.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { useMaybeRouter, useRouteState } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ServerName } from '@/core/widgets/server_name';
import { BNPLCubit } from '@/features/bnpl_feature';
import { BNPLWallet } from '@/features/bnpl_feature/views';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import type { WalletModel } from '@/shared/models/wallet_model';
import { WalletBloc } from '../bloc/wallet_bloc';
import { GetWalletEvent, UpdateShowBarcode } from '../bloc/wallet_event';
import { WalletsListBloc } from '../bloc/wallets_list_bloc';
import { GetWalletsListEvent } from '../bloc/wallets_list_event';
import { walletPictures } from '../pictures/wallet_pictures';
import { CardDetailsWidget } from '../widgets/card_details_widget';
import { WalletInstallmentsPayBar } from '../widgets/installments_pay_bar';
import { shownAmount } from '../widgets/wallet_amounts';
import { WalletLoading } from '../widgets/wallet_loading';
import { WalletTransactions } from '../widgets/wallet_transactions';

/** Past this scroll the bar shows the wallet's name and amount, and its icons turn to the page's colour. */
const titleScroll = 200;
/**
 * With the card starting at 120, the lower 120 pixels of the picture lie behind it.
 */
const headerHeight = 240;
/** The card rides over the header's lower edge, below the bar. */
const cardTop = 120;
/**
 * Wallets whose page gets the installments pay bar. This is narrower than the BNPL view, which is
 * drawn for every id from 4 upwards.
 */
const installmentWallets = new Set([4, 7, 14]);

/**
 * A plain function and not a component, so it can't use hooks and reads the current translations
 * from LocaleSettings. They are read once, when the sheet opens. A null onConditions leaves out
 * the conditions button.
 */
async function openWalletInfo(wallet: WalletModel, onConditions: (() => void) | null): Promise<void> {
  const t = LocaleSettings.instance.currentTranslations;
  await appModalBottomSheetDialog({
    title: (
      <>
        {t.wallet} <ServerName name={wallet.name} />
      </>
    ),
    subTitle: '',
    showCloseIcon: true,
    child: (sheet) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 2 }}>
        <AppSvgViewer path={walletPictures.walletInfo} width={120} height={96} />
        <Box
          component="p"
          sx={{ m: 0, textAlign: 'center', color: 'text.secondary', whiteSpace: 'pre-line' }}
        >
          {wallet.info ?? ''}
        </Box>
        {onConditions ? (
          <AppButton
            title={t.increaseCreditConditions}
            onTap={() => {
              // The sheet is closed before the navigation starts, so it does not stay open over
              // the conditions page.
              sheet.close();
              onConditions();
            }}
          />
        ) : null}
        <AppTextButton text={t.iRealized} onTap={() => sheet.close()} />
      </Box>
    ),
  });
}

/**
 * A null wallet leaves the back button alone in the bar, without title or info button. With a
 * wallet, the info button shows at the top of the page and the name with the amount shows after
 * scrolling, so the two are not seen together.
 */
function TopBar({
  wallet,
  scrolled,
  onBack,
  onInfo,
}: {
  wallet: WalletModel | null;
  scrolled: boolean;
  onBack: () => void;
  onInfo: (wallet: WalletModel) => void;
}) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const iconColor = useIconColor();
  const rate = useBlocState(pointsToRialRate);
  const dark = useIsDarkMode();
  // White suits the picture behind the transparent bar; once the bar has its own background, the
  // icon takes the theme's colour to stay visible.
  const color = scrolled ? iconColor : AppColors.white;
  // Wallet 1 gets the translated rial text, and any other wallet the currency name that came with
  // its data.
  const unit = wallet?.walletId === 1 ? t.rial : <ServerName name={wallet?.currency} />;
  // The bar is 56 high and the page body is pulled up by the same 56, which puts the picture
  // underneath it; change both together. The empty box of width 40 matches an icon button, 24 plus
  // 8 of padding on each side, and keeps the title centred when the info button is absent.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        transition: 'background-color 200ms',
        bgcolor: scrolled ? (dark ? AppColors.darkScaffoldBackgroundColor : AppColors.white) : 'transparent',
        borderBottom: scrolled ? 1 : 0,
        borderColor: 'divider',
      }}
    >
      <IconButton aria-label={t.back} onClick={onBack}>
        <AppSvgViewer
          path={isEnglish ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
          width={24}
          height={24}
          color={color}
        />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }} aria-live="polite">
        {scrolled && wallet ? (
          <>
            <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 15 }}>
              {t.wallet} <ServerName name={wallet.name} />
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 13 }}>
              <bdi dir="ltr">{appDoubleNumberFormatter(shownAmount(wallet, rate))}</bdi> {unit}
            </Box>
          </>
        ) : null}
      </Box>
      {!scrolled && wallet ? (
        <IconButton aria-label={t.info} onClick={() => onInfo(wallet)}>
          <AppSvgViewer path={walletPictures.info} width={24} height={24} color={AppColors.white} />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
    </Box>
  );
}

export interface WalletScreenProps {
  readonly id: number;
  /** The page opens the wallet's payment barcode by itself (a barcode link). */
  readonly showBarcode?: boolean | null;
}

/** One wallet's page: its picture, the card with its actions, and its history or its installments. */
export function WalletScreen({ id, showBarcode = null }: WalletScreenProps) {
  const t = useTranslations();
  const router = useMaybeRouter();
  const routeState = useRouteState();
  const walletBloc = useBloc(WalletBloc);
  const state = useBlocState(walletBloc);
  // The function form creates one controller on the first render and keeps it. A new one on each
  // render would also give attach a new identity and make React reattach the scroller.
  const [controller] = useState(() => new ScrollController());
  const [scrolled, setScrolled] = useState(false);

  // Wallet 4 alone gets the conditions button, and its route parameter is the fixed '4' for that
  // reason.
  const info = (shown: WalletModel) =>
    void openWalletInfo(
      shown,
      id === 4 ? () => void router?.pushNamed('goodLuckConditions', { pathParameters: { id: '4' } }) : null,
    );

  // Until this page's own load has begun, the holder may still show another visit's wallet.
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  // The barcode setting goes in before the load, so it is already queued when the load's event
  // follows. A change of id or of showBarcode sends both again.
  useEffect(() => {
    walletBloc.add(new UpdateShowBarcode(showBarcode));
    walletBloc.add(new GetWalletEvent(id));
    setLoadedFor(id);
  }, [walletBloc, id, showBarcode]);

  // Leaving the page: the home list shows the balances as they are now, and for wallet 4 its banners.
  useEffect(
    () => () => {
      // An effect's cleanup also runs when a dependency changes, not just on leaving. If the
      // router still holds a page with this route state, the page is still in the stack and
      // nothing is refreshed. Without a router the check is undefined and the refresh goes ahead.
      if (router?.pages.some((page) => page.state === routeState)) return;
      // Taken from the global holders, because the list belongs to another page and must outlive
      // this one.
      globalHolders
        .get(WalletsListBloc)
        .add(new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false }));
      if (id === 4) {
        const bnpl = globalHolders.get(BNPLCubit);
        void bnpl.getDebtBanner();
        void bnpl.getBnplStatusBanner();
      }
    },
    [router, routeState, id],
  );

  // A ref callback that returns its own cleanup, so the listener and the controller are released
  // together when the element goes. useCallback keeps its identity stable; otherwise each render,
  // including those caused by scrolling, would detach and attach again.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      controller.attach(element, 'vertical');
      // The comparison is strict: at 200 the bar is still transparent, at 201 it is filled.
      // Setting the same value again changes nothing, so the page is redrawn when the limit is
      // crossed and not for each scroll event.
      const onScroll = () => setScrolled(element.scrollTop > titleScroll);
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        element.removeEventListener('scroll', onScroll);
        controller.detach(element);
      };
    },
    [controller],
  );

  // Both checks are needed. Going from wallet 1 to wallet 2, loadedFor turns 2 while the state may
  // still hold wallet 1, and the id comparison hides it. On a second visit to wallet 2 the ids
  // match at once, but loadedFor is still null, so the old data is not drawn before the new load
  // has been requested.
  const wallet = loadedFor === id && state.wallet?.walletId === id ? state.wallet : null;
  const back = () => {
    // A page opened directly, for example from a link, may have nothing below it to pop to, so
    // back then leads to the home page.
    if (router?.canPop()) router.pop();
    else void router?.go('/home');
  };

  let body: ReactNode;
  // Failure is tested first, because wallet can be null then too and the loading branch would hide
  // the error and its retry. The !wallet test shows loading for a wallet that is not this page's,
  // even when the status says success.
  if (state.getWalletDetailStatus === Status.failure) {
    body = (
      <Box sx={{ pt: 8, minHeight: 400, display: 'flex' }}>
        <AppErrorAgain message={state.failureText} onRetry={() => walletBloc.add(new GetWalletEvent(id))} />
      </Box>
    );
  } else if (state.getWalletDetailStatus === Status.initial || !wallet) {
    body = (
      <Box sx={{ pt: 8 }}>
        <AppLoading child={<WalletLoading />} />
      </Box>
    );
  } else {
    // Ids 1 to 3 show transactions and share the page's scroll controller with them; 4 and above
    // show the BNPL view. The key on both makes React build the view anew for another wallet
    // instead of carrying over its local state.
    body = (
      <>
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, overflow: 'hidden' }}
        >
          <AppCacheImage url={wallet.background ?? ''} fit="cover" showErrorIcon={false} />
        </Box>
        <Box sx={{ position: 'relative', pt: `${cardTop}px` }}>
          <CardDetailsWidget wallet={wallet} />
        </Box>
        {id < 4 ? (
          <>
            <Box component="h2" sx={{ mx: 3, mt: 2, mb: 0, fontSize: 17 }}>
              {t.transactions}
            </Box>
            <WalletTransactions key={wallet.walletId} wallet={wallet} scrollController={controller} />
          </>
        ) : (
          <BNPLWallet key={wallet.walletId} wallet={wallet} />
        )}
      </>
    );
  }

  // The bar gets the wallet on success alone, so a reload or a failure removes the title and the
  // info button along with the content. The pay bar stands outside the scrolling box and stays at
  // the bottom while the page scrolls; it depends on the id, not on the load, so it is mounted
  // from the first render.
  return (
    <Box
      data-testid="wallet-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        ref={attach}
        data-testid="wallet-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <TopBar
          wallet={state.getWalletDetailStatus === Status.success ? wallet : null}
          scrolled={scrolled}
          onBack={back}
          onInfo={info}
        />
        <Box sx={{ mt: '-56px', pb: 2 }}>{body}</Box>
      </Box>
      {installmentWallets.has(id) ? <WalletInstallmentsPayBar walletId={id} /> : null}
    </Box>
  );
}
