/*
 * Shows what a till scans to take a payment from a wallet, or the reason why the wallet's barcode
 * is refused. The live view renders the snapshot of a barcode session, which holds the code, the
 * countdown and the need for a charge; the view itself starts the session, offers a retry and
 * draws the current state. The session may be handed in by the owner of the sheet or made here,
 * and whoever made it disposes of it. The refused view makes no session and offers one button,
 * which closes the sheet and, for a debt, goes on to pay the installments.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { formatDuration } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { BNPLCubit } from '@/features/bnpl_feature';
import { groupedPayload } from '../../../data/models/payment_code_model';
import { WalletsApiProvider } from '../../../data/wallets_api_provider';
import { walletPictures } from '../../pictures/wallet_pictures';
import { type PendingChargeInfo, paymentPieces } from '../payment_pieces';
import { type BarcodeChargeCheck, BarcodeSession } from './barcode_session';
import { ChargeRialWalletBanner } from './charge_rial_wallet_banner';

/** The charge check and the pending-payment poll, over the payment checkout's client. */
function chargeCheck(): BarcodeChargeCheck<PendingChargeInfo> {
  // Adapts the payment checkout's functions to the interface the session expects. Each one is
  // looked up on paymentPieces at the time of the call, so a function replaced there later is
  // still picked up.
  return {
    checkNeedAddCard: (walletId) => paymentPieces.checkNeedAddCard(walletId),
    checkNeedChargeWallet: () => paymentPieces.checkNeedChargeWallet(),
    readPendingPayment: (data) => paymentPieces.readPendingCharge(data),
    payAmountOf: (model) => model.payAmount,
  };
}

/**
 * Used by the live view for its own session and exported so that the owner of a sheet can build
 * one the same way. The wallets API provider has to be registered in the locator before this runs.
 */
export function newBarcodeSession(options: {
  walletId: number;
  showBarcodeAgain: boolean;
  onPendingPayment: (info: PendingChargeInfo) => void;
}): BarcodeSession<PendingChargeInfo> {
  return new BarcodeSession({
    ...options,
    codes: locator.get(WalletsApiProvider),
    chargeCheck: chargeCheck(),
  });
}

export interface BarcodeProps {
  readonly walletId: number;
  /** Opened by the barcode link, or by a wallet page that opens its barcode by itself. */
  readonly showBarcodeAgain?: boolean | null;
  /** The wallet's barcode is refused: the reason shows instead of a code. */
  readonly blockReason?: string | null;
  /** The refusal is for an unpaid debt: the button pays the installments due. */
  readonly isDebtBlock?: boolean | null;
  /** The running code of the sheet; without one the view keeps its own while it is shown. */
  readonly session?: BarcodeSession<PendingChargeInfo>;
  /** Where a pending in-store payment goes once the barcode has given way. */
  readonly onPendingPayment?: (info: PendingChargeInfo) => void;
}

/** How a till pays from the wallet: a short-lived barcode, its five-digit code and its time left. */
export function Barcode(props: BarcodeProps) {
  // The choice is made here, in a component without hooks, so the live view can call its hooks
  // unconditionally and a refused wallet never starts a session. An empty reason counts as no
  // refusal.
  if (props.blockReason) {
    return <BlockedBarcode reason={props.blockReason} isDebtBlock={props.isDebtBlock === true} />;
  }
  return <LiveBarcode {...props} />;
}

function LiveBarcode({ walletId, showBarcodeAgain, session: given, onPendingPayment }: BarcodeProps) {
  const sheet = useAppOverlay();
  // The initializer runs on the first render alone, so one session survives all re-renders. It
  // also fixes the wallet id and the callback of that render; showing another wallet takes a new
  // mount, for example through a different key.
  const [own] = useState(() =>
    given
      ? null
      : newBarcodeSession({
          walletId,
          showBarcodeAgain: showBarcodeAgain === true,
          // The sheet is closed first, so the pending payment does not open underneath or on top
          // of the barcode.
          onPendingPayment: (info) => {
            sheet?.close();
            onPendingPayment?.(info);
          },
        }),
  );
  const session = given ?? own;
  // Reached when a session was handed in at mount and is missing on a later render: none was made
  // then, and the initializer does not run again.
  if (!session) throw new Error('a barcode needs its session');
  useEffect(() => {
    // A session that was handed in is started here as well, so its owner need not do it before
    // showing the view.
    session.start();
    // A session the view made itself goes with the view; one handed in goes with its sheet.
    return own ? () => own.dispose() : undefined;
  }, [session, own]);
  // Both functions are passed without their object, so the session has to keep them bound. React
  // compares snapshots by identity, so getSnapshot must return the same object until something
  // changes, or the view would re-render endlessly.
  const { view, needCharge } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // The charge banner is independent of the view's kind, so it can stand above a code, the loader
  // or an error. A kind other than the three tested here draws nothing below the banner.
  return (
    <Box
      data-testid="payment-barcode"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pb: 2 }}
    >
      {needCharge ? <ChargeRialWalletBanner showBarcodeAgain={showBarcodeAgain === true} /> : null}
      {view.kind === 'shown' ? <ShownCode view={view} /> : null}
      {view.kind === 'loading' ? <CodeLoading /> : null}
      {view.kind === 'failed' ? <CodeFailed onRetry={() => session.retry()} /> : null}
    </Box>
  );
}

/**
 * The keyframes are defined next to the animation that uses them, so the spinner needs no global
 * stylesheet.
 */
function CodeLoading() {
  const t = useTranslations();
  return (
    <Box role="status" aria-label={t.pleaseWait} sx={{ py: 6, display: 'flex', justifyContent: 'center' }}>
      <Box
        className="barcode-spinner"
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: '3px solid',
          borderColor: 'divider',
          borderTopColor: 'primary.main',
          animation: 'barcode-spin 0.9s linear infinite',
          '@keyframes barcode-spin': { to: { transform: 'rotate(360deg)' } },
        }}
      />
    </Box>
  );
}

/**
 * Shows a general message, since the failed view is given nothing but a retry callback.
 */
function CodeFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  return <AppErrorAgain message={t.throwException} onRetry={onRetry} />;
}

function ShownCode({
  view,
}: {
  /**
   * Narrows the session's view union to its shown member, so the code, image, seconds and payload
   * can be read without checks; the caller's test on kind makes the value fit.
   */
  view: Extract<BarcodeSession<unknown>['snapshot']['view'], { kind: 'shown' }>;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // The barcode image keeps a white background in both themes, because dark bars on a dark page
  // would be hard to scan. The digits, the countdown and the payload are set left to right so that
  // a right-to-left page does not reorder them.
  return (
    <>
      <Box component="p" sx={{ m: 0, fontWeight: 700 }}>
        {t.FiveDigitCode}
      </Box>
      <Box
        component="p"
        dir="ltr"
        data-testid="barcode-otp"
        sx={{ m: 0, mt: 0.5, fontSize: 32, fontWeight: 800, letterSpacing: 4, color: primary }}
      >
        {view.otp}
      </Box>
      <Box
        component="img"
        src={view.imageUrl}
        alt={t.paymentBarcode}
        data-testid="barcode-image"
        sx={{
          display: 'block',
          width: '100%',
          maxWidth: 360,
          my: 2,
          bgcolor: '#FFFFFF',
          borderRadius: '8px',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, flexWrap: 'wrap' }}>
        <Box role="timer" aria-label={t.remaining} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AppSvgViewer path={walletPictures.clockTimer} width={20} height={20} color={primary} />
          <Box component="span" dir="ltr" data-testid="barcode-countdown" sx={{ fontWeight: 600 }}>
            {formatDuration(view.secondsLeft)}
          </Box>
        </Box>
        <Box
          component="span"
          dir="ltr"
          data-testid="barcode-payload"
          sx={{ fontWeight: 700, unicodeBidi: 'isolate' }}
        >
          {groupedPayload(view.payload)}
        </Box>
      </Box>
    </>
  );
}

/** Pays the installments of the held debt from the credit wallet; loads the debt first when none is held. */
async function payDebt(): Promise<void> {
  // Translations are read from the settings object when the message is shown, because hooks cannot
  // be used outside a component.
  const unknownError = () =>
    showSnackBar(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, { isError: true });
  const bnpl = globalHolders.get(BNPLCubit);
  // A debt already held is used as it is, without a new request.
  if (!bnpl.state.debtBanner) await bnpl.getDebtBanner();
  // Read again after the await, because loading changes the cubit's state; if there is still no
  // debt, the user gets the error message and no payment starts.
  const debt = bnpl.state.debtBanner;
  if (!debt) {
    unknownError();
    return;
  }
  // All installments of the debt are sent together in one payment.
  await paymentPieces.payInstall(4, { installIds: debt.installmentIds });
}

/**
 * The reason is shown as received, with its direction taken from its own text. The flag changes
 * the button's title and what happens after the sheet closes.
 */
function BlockedBarcode({ reason, isDebtBlock }: { reason: string; isDebtBlock: boolean }) {
  const t = useTranslations();
  const sheet = useAppOverlay();
  // Memoized without dependencies, so one styles object serves the component for as long as it is
  // mounted.
  const styles = useMemo(() => new AppThemeTextStyles(false), []);
  return (
    <Box
      data-testid="blocked-barcode"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 2 }}
    >
      <Box
        role="alert"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: AppColors.warningBackgroundColor,
        }}
      >
        <AppSvgViewer path="assets/icons/warningFillRed.svg" width={22} height={22} />
        {/* The server's text may be in the other language than the page. */}
        <Box
          component="p"
          dir="auto"
          sx={{ m: 0, flex: 1, overflowWrap: 'anywhere' }}
          style={styles.appBodyText3TextStyle()}
        >
          {reason}
        </Box>
      </Box>
      <AppSvgViewer path={walletPictures.barcodeBlur} width={360} height={150} style={{ maxWidth: '100%' }} />
      <AppButton
        title={isDebtBlock ? t.payInstallment : t.iRealized}
        onTap={() => {
          // Closed before the payment starts, so the checkout does not compete with this sheet.
          // The payment uses no state of this component and can carry on after it has gone;
          // without a debt the button does no more than close.
          sheet?.close();
          if (isDebtBlock) void payDebt();
        }}
      />
    </Box>
  );
}
