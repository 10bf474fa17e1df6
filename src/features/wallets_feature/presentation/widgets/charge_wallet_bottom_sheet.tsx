/*
 * Shows what is due for a pending in-store credit purchase and starts the payment that covers it.
 * `openChargeWalletSheet` puts `ChargeWalletBottomSheet` in a modal; its pay button calls
 * `payPendingCharge` with the sheet's own handle. That function gets a card through
 * `cardChoiceSeam`, after offering to add one if the user has none, and submits the charge to
 * `RechargeRialWalletBloc`. The sheet watches the same bloc, so its status decides between the
 * button and a loader, and the success callback closes the sheet through the handle.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog, openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { ServerName } from '@/core/widgets/server_name';
import { BankCardsBloc } from '@/features/bank_cards_feature';
import { PayWithBankCardEmpty } from '@/features/bank_cards_feature/views';
import { RechargeRialWalletBloc } from '../bloc/recharge_rial_wallet_bloc';
import { SubmitEvent } from '../bloc/recharge_rial_wallet_event';
import { walletPictures } from '../pictures/wallet_pictures';
import { cardChoiceSeam } from './card_choice_seam';
import type { PendingChargeInfo } from './payment_pieces';

/** The rial wallet, which the charge pays into before the purchase goes on. */
const rialWallet = 2;

/** A small light-grey badge with curved ends. */
function Badge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: AppColors.lightGray,
        color: AppColors.textColor,
        fontSize: 11,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Both sides are nodes, so a label can carry badges and a value a `ServerName`. The label side
 * wraps, which lets badges drop to a second line on a narrow sheet.
 */
function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>{label}</Box>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The amounts of the sheet; a missing rial balance counts as nothing in the wallet. */
export function chargeSheetAmounts(info: PendingChargeInfo): {
  today: number;
  rialBalance: number;
  payable: number;
} {
  // `payAmount` is already what remains after the balance, so nothing is subtracted here. With
  // 300,000 to pay and 200,000 in the wallet, today's total is 500,000 and the payable amount
  // stays 300,000. A null `payAmount` counts as 0 for display.
  const payable = info.payAmount ?? 0;
  const rialBalance = info.rialBalance ?? 0;
  return { today: payable + rialBalance, rialBalance, payable };
}

/**
 * Asks for the card to pay with (or offers to add one first), then charges the rial wallet with the
 * amount due; on success the charge sheet closes and the gateway page opens.
 */
export async function payPendingCharge(
  info: PendingChargeInfo,
  sourceWalletId: number,
  chargeSheet: OverlayHandle<unknown> | null,
): Promise<void> {
  // Used from two places: directly when the user has a card, and after a first card was added. The
  // seam is read at the time of the call; while it is null the user gets an error message and
  // nothing is charged.
  const choose = async () => {
    const open = cardChoiceSeam.open;
    if (!open) {
      showSnackBar(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, { isError: true });
      return;
    }
    // The card sheet is closed before the charge is submitted, leaving the charge sheet on top
    // with its loader. `info.payAmount` is passed on as it came, without the 0 that the display
    // puts in for null.
    await open((cardId, close) => {
      close();
      globalHolders.get(RechargeRialWalletBloc).add(
        new SubmitEvent({
          walletId: rialWallet,
          amount: info.payAmount,
          cardId,
          sourceWalletId,
          // Closing is left to the success callback, so choosing a card does not by itself close
          // the charge sheet. With a null handle there is nothing to close.
          onSuccess: () => chargeSheet?.close(),
        }),
      );
    });
  };
  // Looks at the cards held in the bloc at this moment; an empty list leads to the add-card sheet.
  if (globalHolders.get(BankCardsBloc).state.userBankCards.length === 0) {
    await appModalBottomSheetDialog({
      title: '',
      subTitle: '',
      ariaLabel: LocaleSettings.instance.currentTranslations.addABankCard,
      // After the frame that closes the add-card sheet, the choice of the card just added.
      child: <PayWithBankCardEmpty onCardAdded={() => setTimeout(() => void choose(), 0)} />,
    });
    // The choice after adding a card is started by `onCardAdded`. Going on to the call below would
    // open it a second time, or open it for a user who closed the sheet without adding a card.
    return;
  }
  await choose();
}

/** The pay-in-person sheet over a pending in-store credit purchase. */
export function ChargeWalletBottomSheet({
  info,
  walletId,
}: {
  readonly info: PendingChargeInfo;
  /** The credit wallet (4 or 7) whose barcode asked for the charge. */
  readonly walletId: number;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // The handle of the overlay this widget sits in. Refuse closes it directly, and payment hands it
  // on so that a successful charge closes this same sheet.
  const sheet = useAppOverlay();
  // Subscribes to the bloc that `payPendingCharge` submits to, which is how the sheet learns of a
  // charge started outside its own render.
  const charge = useBlocState(useBloc(RechargeRialWalletBloc));
  const amounts = chargeSheetAmounts(info);
  // `bdi` keeps the digits left to right inside right-to-left text. `joiner` stands between number
  // and unit; the wallet balance passes ' - ' to mark it as the part taken off today's total.
  const rial = (n: number, joiner = ' ') => (
    <span>
      <bdi dir="ltr">{digitGrouping(n)}</bdi>
      {joiner}
      {t.rial}
    </span>
  );
  // The balance row appears only above 0, so an empty wallet shows just today's total and the
  // payable amount. While the charge's status is `Status.initial` a loader replaces the pay
  // button, so no second payment can be started from here; refuse stays usable.
  return (
    <Box
      data-testid="charge-wallet-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}
    >
      <AppSvgViewer path={walletPictures.bills} width={120} height={120} />
      <Box component="h2" sx={{ m: 0, mt: 1 }} style={styles.appTitle2TextStyle()}>
        {t.payInPerson}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: 1,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={styles.appBodyText4TextStyle()}
      >
        {t.payInPersonDesc}
      </Box>
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          mt: 2,
          px: 1.5,
          border: 1,
          borderColor: 'divider',
          borderRadius: '12px',
        }}
      >
        <Row label={t.store} value={<ServerName name={info.merchantName} />} />
        <AppDivider />
        <Row
          label={
            <>
              <span>{t.today}</span>
              <Badge text={t.install1} />
              <Badge text={t.fee} />
            </>
          }
          value={rial(amounts.today)}
        />
        {amounts.rialBalance > 0 ? (
          <>
            <AppDivider />
            <Row label={t.rialWallet} value={rial(amounts.rialBalance, ' - ')} />
          </>
        ) : null}
      </Box>
      <Box sx={{ width: '100%' }}>
        <Row label={<strong>{t.payableAmount}</strong>} value={rial(amounts.payable)} />
      </Box>
      <Box sx={{ width: '100%', display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {charge.status === Status.initial ? (
            <AppLoading />
          ) : (
            <AppButton title={t.payment} onTap={() => void payPendingCharge(info, walletId, sheet)} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the pay-in-person sheet; resolves when it closes. */
export async function openChargeWalletSheet(info: PendingChargeInfo, walletId: number): Promise<void> {
  // Waits on `closed`, not on the opening, so a caller can run its next step once the sheet is
  // gone, however it was closed.
  await openAppModalBottomSheet({
    title: '',
    subTitle: '',
    showCloseIcon: true,
    ariaLabel: LocaleSettings.instance.currentTranslations.payInPerson,
    child: <ChargeWalletBottomSheet info={info} walletId={walletId} />,
  }).closed;
}
