/*
 * Draws the header card of one wallet and runs the actions offered under it. `cardOptions` decides
 * from the wallet which actions appear and in what order; each option then looks up its label,
 * icon and handler in records keyed by the same option. Handlers either push a route, launch a
 * link, start the activation or open the barcode sheet. Barcode and activation each have a loading
 * flag that swaps their button for a loader. A show-barcode flag held in `WalletBloc` is taken
 * once at mount and opens the barcode without a tap. After a barcode sheet, wallets 4 and 7 have
 * their data fetched again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { getTimeago } from '@/core/utils/date_texts/get_timeago';
import { appDoubleNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';
import { useIsVerySmallDevice } from '@/core/utils/formatters/sized_context';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCard } from '@/core/widgets/app_card';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { type TapAction, useOneShotTap } from '@/core/widgets/one_shot_tap';
import { PointWidget } from '@/core/widgets/rial_widget';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BNPLCubit } from '@/features/bnpl_feature';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import type { WalletModel } from '@/shared/models/wallet_model';
import { WalletBloc } from '../bloc/wallet_bloc';
import { GetWalletEvent, UpdateShowBarcode } from '../bloc/wallet_event';
import { walletPictures } from '../pictures/wallet_pictures';
import {
  openBarcodeChecked,
  openBarcodeSheet,
  openBlockedBarcodeSheet,
  readBlockReason,
} from './barcode/open_barcode';
import { openPartnerContract, runActivation, startCreditActivation } from './wallet_activation';
import { walletColor } from './wallet_amounts';
import {
  activationLabel,
  type CardOption,
  cardAmount,
  cardOptions,
  dividerAfter,
  dividerBeforeStores,
  hasActionCard,
} from './wallet_card_options';
import { walletStoresSeam } from './wallet_stores_seam';

/**
 * Built once with `true` whatever the current theme is, since this text lies on the card's picture
 * or its purple ground and not on the page.
 */
const onDark = new AppThemeTextStyles(true);
/**
 * For these ids the last-transaction line is left out even when the wallet has a `datetime`.
 */
const walletsWithoutLastTransaction = new Set([3, 4, 7, 14]);
/**
 * The wallets whose installments and purchases can change while a barcode sheet is open; see
 * `refreshCreditWallet`.
 */
const creditWallets = new Set([4, 7]);

/**
 * Keyed by the full `CardOption` union, so a new option does not compile until it has an icon
 * here, a label and an action. Loan and activation share one picture.
 */
const optionIcons: Record<CardOption, string> = {
  charge: walletPictures.chargeWallet,
  barcode: walletPictures.scanBarcode,
  loan: walletPictures.creditRequests,
  withdraw: walletPictures.withdraw,
  activation: walletPictures.creditRequests,
  stores: 'assets/icons/stores.svg',
};

/** After the barcode sheet of a credit wallet: its installments, purchases and balance as they are now. */
function refreshCreditWallet(walletId: number): void {
  // With wallet 4 all three requests below go out; with wallet 2 the function ends here. Callers
  // can therefore call it after any barcode sheet without checking the id.
  if (!creditWallets.has(walletId)) return;
  // Read from the global holders and not through a hook, because this runs after a promise
  // settles, outside any render. None of the requests is awaited, so the caller goes on at once.
  const bnpl = globalHolders.get(BNPLCubit);
  void bnpl.getInstallments({ walletId });
  void bnpl.getPrevPurchases(walletId);
  globalHolders.get(WalletBloc).add(new GetWalletEvent(walletId));
}

/** One of the card's actions: an action still under way (the barcode sheet open) takes no tap. */
function CardOptionButton({
  option,
  onTap,
  children,
}: {
  readonly option: CardOption;
  readonly onTap: TapAction;
  readonly children: ReactNode;
}) {
  // The tap can be held only for as long as the promise that `onTap` returns, so an action that
  // has to block a second tap must return its promise and not drop it with `void`.
  const { tap } = useOneShotTap(onTap);
  return (
    <ButtonBase
      onClick={tap}
      data-option={option}
      sx={{ flexDirection: 'column', gap: 0.5, p: 1, borderRadius: '12px', width: '100%' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The card at the top of a wallet page: picture, name, balance, and the wallet's actions. */
export function CardDetailsWidget({ wallet }: { readonly wallet: WalletModel }) {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const primary = usePrimaryColor();
  const router = useMaybeRouter();
  const walletBloc = useBloc(WalletBloc);
  const rate = useBlocState(pointsToRialRate);
  const verySmall = useIsVerySmallDevice();
  // Taken once, in the state initialiser, and kept for the life of the card. The effect below
  // clears the flag in the bloc; if this value followed the bloc, that change would rerun the
  // effect and its cleanup would cancel the timer before the barcode opened.
  const [showBarcode] = useState(() => walletBloc.state.showBarcodeStatus === true);
  const [loanLoading, setLoanLoading] = useState(false);
  const [barcodeLoading, setBarcodeLoading] = useState(false);
  // A missing id becomes 0, which is in neither id set above: such a card can show a last
  // transaction and refreshes no credit data, and its routes are built with "0".
  const walletId = wallet.walletId ?? 0;
  const id = { id: String(walletId) };

  // The refresh waits for the sheet's promise; sent earlier, it would fetch the balance from
  // before a purchase made with the code. Returning the promise also lets the button stay held
  // meanwhile.
  const scanBarcode = async () => {
    await openBarcodeSheet(walletId, showBarcode);
    refreshCreditWallet(walletId);
  };

  // Takes the wallet's block reason key, reads the block for it, and shows the blocked sheet only
  // if one comes back. No credit refresh follows, as no barcode was shown on this path.
  const checkBlockReason = async (key: string) => {
    setBarcodeLoading(true);
    try {
      const block = await readBlockReason(key);
      // Not awaited, so `finally` ends the loader as soon as the reason is read and not when the
      // user closes the sheet. `finally` also clears it when the read fails.
      if (block) void openBlockedBarcodeSheet(walletId, block);
    } finally {
      setBarcodeLoading(false);
    }
  };

  // Opened with the show-barcode flag: the barcode opens once by itself, a refused one with its reason.
  const opened = useRef(false);
  // `opened` is set inside the timer and not when it is scheduled. In a trial mount the first
  // timer is cleared with `opened` still false, so the second run can schedule its own; set
  // earlier, it would make that run return and nothing would open. Once set, a later change of
  // `walletId` does not open the barcode again.
  useEffect(() => {
    if (!showBarcode || opened.current) return;
    walletBloc.add(new UpdateShowBarcode(false));
    // After the first frame; a view taken down before then (a trial mount) opens nothing.
    const timer = setTimeout(() => {
      opened.current = true;
      void openBarcodeChecked(walletId, true).then(() => refreshCreditWallet(walletId));
    }, 0);
    return () => clearTimeout(timer);
  }, [showBarcode, walletBloc, walletId]);

  // The loader is turned on first, and `runActivation` is handed the callback that turns it off.
  // Wallet 12 goes through the partner contract, every other id through the credit activation.
  const activate = () => {
    setLoanLoading(true);
    void runActivation(walletId === 12 ? () => openPartnerContract() : startCreditActivation, () =>
      setLoanLoading(false),
    );
  };

  // For a closed-loop wallet the store request is started before the page is pushed, so it is
  // already under way when the page opens. If the app has not filled the seam, `?.` skips the
  // request and the page still opens.
  const openStores = () => {
    if (wallet.isClosedLoop) walletStoresSeam.fetchAround?.(walletId);
    void router?.pushNamed('wallet-stores', { pathParameters: id });
  };

  const tint = walletColor(wallet.color, primary);
  const options = cardOptions(wallet);
  const labels: Record<CardOption, string> = {
    charge: t.chargeWallet,
    barcode: t.paymentBarcode,
    loan: t.applyForLoan,
    withdraw: t.spend,
    activation: activationLabel(wallet) === 'increaseCredit' ? t.increaseCredit : t.activation,
    stores: t.stores,
  };
  // Only `barcode` returns a promise to the button. The others return nothing, and activation is
  // covered by its loader instead. A wallet with a `barcodeBlockReason` never reaches
  // `scanBarcode` from here.
  const actions: Record<CardOption, TapAction> = {
    charge: () => void router?.pushNamed('charge-wallet', { pathParameters: id }),
    // held until the sheet has closed: a second tap would ask for a second code
    barcode: () => (wallet.barcodeBlockReason ? checkBlockReason(wallet.barcodeBlockReason) : scanBarcode()),
    loan: () => void new AppUrlLauncher().launchURL(wallet.briskoLink),
    withdraw: () => void router?.pushNamed(':id/withdraw', { pathParameters: id }),
    activation: activate,
    stores: openStores,
  };
  // Each flag belongs to one option, so a loading barcode leaves the other actions open to taps.
  const busy = (option: CardOption) =>
    (option === 'barcode' && barcodeLoading) || (option === 'activation' && loanLoading);

  const amount = cardAmount(wallet, rate);
  // An empty string hides the line. Wallet 3 with a `datetime` gives '', and so does wallet 2
  // without one.
  const lastTransaction =
    !walletsWithoutLastTransaction.has(walletId) && wallet.datetime
      ? getTimeago(wallet.datetime, isEnglish, { withTime: true })
      : '';
  // One element used at several places in the row. With barcode followed by stores, if
  // `dividerAfter` is true for barcode and `dividerBeforeStores` is true as well, the line after
  // barcode is drawn and the one before stores is skipped.
  const divider = <AppDivider isVertical height={40} />;

  // The picture fills an absolute layer, and the text layer is `relative` so that it paints above
  // it. The action card is pulled up by 4 spacing units over the picture, and the text layer's
  // bottom padding of 5 leaves room for that overlap. Without an action card, a 16-pixel gap takes
  // its place.
  return (
    <Box
      data-testid="wallet-card-details"
      sx={{ width: '100%', maxWidth: 420, mx: 'auto', px: 2, boxSizing: 'border-box' }}
    >
      <Box
        sx={{
          position: 'relative',
          height: 190,
          borderRadius: '20px',
          overflow: 'hidden',
          bgcolor: '#3D2A7A',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {wallet.headerBgV4 ? (
            <AppCacheImage url={wallet.headerBgV4} fit="cover" showErrorIcon={false} />
          ) : (
            <AppSvgViewer
              path={walletPictures.pointWallet}
              fit="cover"
              width={undefined}
              height={undefined}
              style={{ width: '100%', height: '100%' }}
            />
          )}
        </Box>
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            p: 2,
            pb: 5,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: '#FFFFFF',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ width: 32, height: 32 }}>
              <AppCacheImage url={wallet.logo ?? ''} fit="contain" showErrorIcon={false} showLoader={false} />
            </Box>
            <Box
              component="h1"
              sx={{ m: 0, fontSize: 16 }}
              style={{ ...onDark.bankAndWalletNameTitleTextStyle(), color: '#FFFFFF' }}
            >
              {wallet.name != null ? <ServerName name={wallet.name} /> : '-'}
            </Box>
          </Box>
          {amount ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-testid="card-amount">
              <Box component="span" dir="ltr" style={onDark.appTitle1TextStyle()}>
                {amount.kind === 'default'
                  ? digitGrouping(amount.value)
                  : appDoubleNumberFormatter(amount.value)}
              </Box>
              <PointWidget
                onDark
                text={
                  walletId === 1 ? (
                    t.rial
                  ) : wallet.currency != null ? (
                    <ServerName name={wallet.currency} />
                  ) : (
                    '-'
                  )
                }
              />
            </Box>
          ) : null}
          {lastTransaction ? (
            <Box component="p" sx={{ m: 0, fontSize: 12 }}>
              {t.lastTransaction}: {lastTransaction}
            </Box>
          ) : null}
        </Box>
      </Box>
      {hasActionCard(wallet) ? (
        <Box sx={{ mt: -4, position: 'relative', px: 1.5 }}>
          <AppCard
            margin={0}
            borderRadius={16}
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
                {options.map((option, i) => (
                  <Fragment key={option}>
                    {/* one line between two actions, however many rules ask for one there */}
                    {option === 'stores' &&
                    dividerBeforeStores(wallet, verySmall) &&
                    !(i > 0 && dividerAfter(options[i - 1], verySmall))
                      ? divider
                      : null}
                    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                      {busy(option) ? (
                        <AppLoading width={36} height={36} />
                      ) : (
                        <CardOptionButton option={option} onTap={actions[option]}>
                          <AppSvgViewer path={optionIcons[option]} width={26} height={26} color={tint} />
                          <Box
                            component="span"
                            sx={{ textAlign: 'center', fontSize: verySmall ? 11 : 13, lineHeight: 1.4 }}
                          >
                            {labels[option]}
                          </Box>
                        </CardOptionButton>
                      )}
                    </Box>
                    {dividerAfter(option, verySmall) && option !== options.at(-1) ? divider : null}
                  </Fragment>
                ))}
              </Box>
            }
          />
        </Box>
      ) : (
        <Box sx={{ height: 16 }} />
      )}
    </Box>
  );
}
