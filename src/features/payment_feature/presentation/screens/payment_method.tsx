/*
 * Lets the user choose a wallet, or the online gateway, and pay a merchant's request or a fee with
 * it. On mounting it settles the payment, either the given model or one fetched by authority, then
 * loads the wallets, whose callback picks the selected tile. For a merchant's request the identity
 * check and the sharing wallets follow. The tile, the payment and the applied discount code
 * together decide the amount, message and button, while the paying itself is done by
 * PaymentMethodActions. Refs mirror the state for callbacks that run between draws.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ExclusiveRuns, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { appDoubleNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { TapAction } from '@/core/widgets/one_shot_tap';
import { useCanPop } from '@/core/widgets/use_maybe_router';
import { BankCardsBloc, GetBankCards } from '@/features/bank_cards_feature';
import { BNPLApiProvider, BNPLCubit } from '@/features/bnpl_feature';
import { AuthBottomSheet } from '@/features/credit_feature/views';
import {
  GetMerchantSharingWallets,
  GetWalletsListEvent,
  WalletsApiProvider,
  WalletsListBloc,
} from '@/features/wallets_feature';
import { WalletItem, WalletsList } from '@/features/wallets_feature/views';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import type { MerchantModel } from '@/shared/models/merchant_model';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentBloc } from '../bloc/payment_bloc';
import { DeleteDiscountCodeEvent, PaymentMethodEvent } from '../bloc/payment_event';
import { creditSteps, storePendingAuthority } from '../credit_steps';
import { leaveForMerchant } from '../merchant_return';
import { amountOf, isPlaceholderTile, PaymentCtl, type PayTile, placeholderTile } from '../payment_ctl';
import { PaymentMethodActions, type PayScreen } from '../payment_method_actions';
import { PaymentMethodBtnAction } from '../payment_method_btn_action';
import { cashRemainder, chooseWallet, offersOnlinePayment, payableAmountOf } from '../payment_method_choice';
import { showDiscountCodeBottomSheet } from '../widgets/discount_code_bottom_sheet';
import { GoldReleaseBox } from '../widgets/gold_release_box';
import { showIdentityRequiredSheet } from '../widgets/identity_required_sheet';
import { showNoCardSheet } from '../widgets/no_card_sheet';
import { GatewayBackground, onlinePayLogo } from '../widgets/online_pay_tile';
import { showOverdueInstallments } from '../widgets/overdue_installments';
import { PaymentDragBox } from '../widgets/payment_drag_box';
import { showSelectBankAccountBottomSheet } from '../widgets/select_bank_account_bottom_sheet';

/**
 * Given to the pay button when the merchant's gatewayId is 4; other requests keep the default
 * colour.
 */
const partnerGatewayColour = '#00A693';
/**
 * Ids of the wallets that may be paid with a discount code; for other wallets the discount block
 * is not drawn.
 */
const discountWallets = new Set([4, 7, 12]);

/**
 * With an authority the payment is built from the fetched request and takes the place of the
 * model; with a null authority the model is the payment.
 */
export interface PaymentMethodProps {
  readonly model: PaymentMethodModel | null;
  readonly withGateway: boolean;
  readonly authority: string | null;
}

/** What a card of the wallet list hands to its tap. */
type WalletItemProps = Parameters<NonNullable<Parameters<typeof WalletsList>[0]['onTap']>>[0];

/**
 * A wallet without a name gets an empty title, as a tile's title is a string.
 */
const walletTile = (wallet: WalletModel): PayTile => ({ wallet, title: wallet.name ?? '' });

/**
 * Registers the link on first use, so whoever resolves DeepLink later gets the same instance and
 * sees the merchant stored on it.
 */
function pendingLink(): DeepLink {
  if (!locator.isRegistered(DeepLink)) locator.registerSingleton(DeepLink, new DeepLink());
  return locator.get(DeepLink);
}

/**
 * Switches between a button that opens the code sheet and a strip with the applied code and its
 * delete button. It keeps no state: both the sheet and the deletion work through the bloc, whose
 * change redraws it.
 */
function DiscountBlock({ authority }: { authority: string }) {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const applied = useBlocState(bloc).discountCodeFor(authority);
  if (!applied) {
    return (
      <ButtonBase
        onClick={() => void showDiscountCodeBottomSheet(bloc, authority)}
        sx={{ alignSelf: 'flex-start', gap: 1, py: 1, fontWeight: 600 }}
        style={{ color: AppColors.primaryColor }}
      >
        <AppSvgViewer
          path="assets/icons/discount-icon.svg"
          width={20}
          height={20}
          color={AppColors.primaryColor}
        />
        {t.hasDiscountCode}
      </ButtonBase>
    );
  }
  return (
    <Box
      data-testid="applied-discount"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: '#F3EBFF',
      }}
    >
      <AppSvgViewer
        path="assets/icons/discount-icon.svg"
        width={20}
        height={20}
        color={AppColors.primaryColor}
      />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {t.discountCodeApplied({ code: applied.code })}
      </Box>
      <ButtonBase
        aria-label={`${t.delete} ${applied.code}`}
        onClick={() => bloc.add(new DeleteDiscountCodeEvent(authority))}
        sx={{ borderRadius: '50%', p: 0.5 }}
      >
        <AppSvgViewer path="assets/icons/Trash.svg" width={20} height={20} color="#D32F2F" />
      </ButtonBase>
    </Box>
  );
}

/** The button: the screen's decision follows the applied code on its own. */
function PaymentMethodButton({
  pMM,
  tile,
  onPay,
  colour,
  onCancel,
}: {
  pMM: PaymentMethodModel;
  /**
   * While this is the placeholder, a spinner takes the pay button's place, but refusing stays
   * possible.
   */
  tile: PayTile;
  onPay: TapAction;
  colour: string | null;
  /**
   * Null leaves out the refuse button, as for a payment that has no merchant request behind it.
   */
  onCancel: TapAction | null;
}) {
  const t = useTranslations();
  const applied = useBlocState(useBloc(PaymentBloc)).discountCodeFor(pMM.auth);
  const ctl = new PaymentCtl(pMM);
  // Has to run before action and labelText are read, since both depend on the tile and the payable
  // amount. The placeholder is not a real choice and is left out.
  if (!isPlaceholderTile(tile)) ctl.setInfo(tile, { payableAmount: applied?.finalAmount ?? null });
  // Hiding removes the whole block, the refuse button included.
  if (ctl.action === PaymentMethodBtnAction.hide) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {isPlaceholderTile(tile) ? (
        <AppLoading />
      ) : (
        <AppButton title={ctl.labelText(t)} onTap={onPay} backgroundColor={colour ?? undefined} />
      )}
      {onCancel ? (
        <AppButton
          title={t.refuse}
          backgroundColor="#EEEEEE"
          textStyle={{ color: '#1F1F2E' }}
          onTap={onCancel}
        />
      ) : null}
    </Box>
  );
}

/** Where the user pays a merchant's request or a credit fee: the wallet to pay from, and the pay button. */
export function PaymentMethod({ model, withGateway, authority }: PaymentMethodProps) {
  const t = useTranslations();
  const router = useRouter();
  const canPop = useCanPop(router);
  const walletB = useBloc(WalletsListBloc);
  const walletsState = useBlocState(walletB);
  const profileBloc = useBloc(ProfileBloc);
  const paymentBloc = useBloc(PaymentBloc);
  const paymentState = useBlocState(paymentBloc);
  const bankCards = useBloc(BankCardsBloc);
  const bnpl = useBloc(BNPLCubit);
  const rate = useBlocState(pointsToRialRate);

  // The function itself is passed, not its result, so React calls it once for the first draw.
  const [deepLink] = useState(pendingLink);
  const [pMM, setPMM] = useState<PaymentMethodModel | null>(model);
  const [merchant, setMerchant] = useState<MerchantModel | null>(null);
  // Starts true for a merchant's request, so the first draw shows a spinner and not a payment that
  // is about to be replaced.
  const [merchantLoading, setMerchantLoading] = useState(authority !== null);
  const [merchantError, setMerchantError] = useState<string | null>(null);
  const [selected, setSelected] = useState<PayTile>(placeholderTile);
  const [onlineOffered, setOnlineOffered] = useState(false);
  const [payLoading, setPayLoading] = useState(false);
  // the pay actions are made on every draw; what they have under way is kept here
  const [payRuns] = useState(() => new ExclusiveRuns());
  // Forces a draw after pointAmount has been changed on the existing payment object, a change
  // React cannot notice.
  const [, redraw] = useState(0);
  // False once the screen has gone. Callbacks and awaited replies test it before they touch state.
  const live = useRef(true);
  // The latest values for callbacks that were created in an earlier draw. Their closures would
  // still hold the old state, for example a missing merchant.
  const refs = useRef({ pMM, selected, merchant, onlineOffered, merchantLoading });
  refs.current = { pMM, selected, merchant, onlineOffered, merchantLoading };

  // Writes the ref as well as the state, so code that runs before the next draw already sees the
  // new tile.
  const select = (tile: PayTile) => {
    refs.current.selected = tile;
    setSelected(tile);
  };

  // With a callback the loaded wallets lead to a new selection. With null it is a plain refresh:
  // no transaction authority is sent, and sharing balances are loaded regardless of the store.
  // Without an authority the wallet id is 0.
  const walletsEvent = (payment: PaymentMethodModel, callback: ((w: WalletModel[]) => void) | null) =>
    new GetWalletsListEvent({
      walletId: authority === null ? 0 : payment.storeId,
      walletsCallback: callback,
      txAuthority: callback ? payment.auth : null,
      loadSharingBalances: payment.storeId !== null || callback === null,
      payFilter: payment.storeId === null,
    });

  // Runs when wallets arrive, both from this screen's own events and from the list in the drag
  // box, and also after the sharing wallets, so it may run several times in one visit.
  const onWalletCallBack = (wallets: WalletModel[]) => {
    if (!live.current) return;
    const now = refs.current;
    const gatewayId = now.merchant?.gatewayId ?? null;
    if (gatewayId === 1 && now.merchantLoading) setMerchantLoading(false);
    const sharing = walletB.state.merchantSharingWallets ?? [];
    if (authority !== null && sharing.length > 0 && refs.current.merchantLoading) setMerchantLoading(false);
    // Everything the choice depends on is passed in, taken from the ref and not from the closure,
    // because onlineOffered and the merchant are often set after this callback was created.
    const choice = chooseWallet({
      wallets,
      authority,
      onlineOffered: now.onlineOffered,
      gatewayId,
      sharingIds: sharing,
    });
    // Null means there is no better choice, and the current tile stays.
    if (choice === null) return;
    select(choice.kind === 'online' ? { wallet: null, title: t.onlinePay } : walletTile(choice.wallet));
  };

  // Makes sure the user's national code is confirmed before a merchant's request is paid. It needs
  // the profile, so an absent one is fetched first and the check runs from its callback.
  const identityCheck = (payment: PaymentMethodModel, request: MerchantModel) => {
    const afterProfile = async () => {
      if (!live.current) return;
      // Comparing with true makes a missing user or an unknown flag count as unconfirmed.
      if (profileBloc.state.userModel?.nationalCodeConfirmed !== true) {
        await appModalBottomSheetDialog({
          title: t.authentication,
          subTitle: t.authForPay,
          enableDrag: false,
          isDismiss: false,
          showDragHandle: false,
          child: (sheet) => (
            <AuthBottomSheet
              isMandatory
              onDone={() => {
                // The wallets are requested again after identification, with the callback, so the
                // selection is made anew from what the user can use now.
                sheet.close();
                walletB.add(walletsEvent(payment, onWalletCallBack));
              }}
            />
          ),
        });
      }
      // The sheet may have been open for long, so live is tested once more. Gateway 1 does not ask
      // for sharing wallets.
      if (live.current && request.gatewayId !== 1) {
        walletB.add(new GetMerchantSharingWallets(onWalletCallBack, payment.auth));
      }
    };
    if (profileBloc.state.userModel === null)
      profileBloc.add(new FetchProfileEvent(false, () => void afterProfile()));
    else void afterProfile();
  };

  // The whole loading sequence, run on mounting and again by the retry button. The request must be
  // settled before the wallets are loaded, because their event needs the store id and authority of
  // the payment.
  const init = async () => {
    bankCards.add(new GetBankCards());
    let payment = model;
    let request: MerchantModel | null = null;
    if (authority !== null) {
      // Clears the outcome of an earlier attempt; otherwise a retry would keep showing the old
      // error while it loads.
      setMerchantLoading(true);
      setMerchantError(null);
      try {
        request = await locator.get(PaymentApiProvider).getTxDetail(authority);
      } catch (error) {
        if (live.current) setMerchantError(responseErrorHandler({ error }));
        return;
      }
      if (!live.current) return;
      // a request without an amount cannot be paid: never shown or paid as 0
      if (request.amount === null) {
        setMerchantError(t.throwException);
        return;
      }
      // The pay actions read the merchant from this shared object, so it has to be stored before
      // any of them can run.
      deepLink.merchant = request;
      payment = PaymentMethodModel.forRequest(request, authority);
      setMerchant(request);
      // Written directly as well, because the wallet callback can run before the next draw
      // refreshes the ref.
      refs.current.merchant = request;
      refs.current.merchantLoading = false;
      setMerchantLoading(false);
    }
    if (payment === null) return;
    refs.current.pMM = payment;
    setPMM(payment);
    const amount = amountOf(payment) ?? 0;
    // Holds on to the payment the exchange was asked for, so a late reply is written to that one
    // even if a retry has built another.
    const exchanging = payment;
    // Not awaited: the wallets do not wait for the points. A failed exchange is ignored and leaves
    // pointAmount as it was.
    void locator
      .get(WalletsApiProvider)
      .exchangeTo(new ExchangeParametersModel(amount, 2, 1))
      .then((reply) => {
        const points = (reply?.data as { data?: unknown } | null)?.data;
        if (!live.current || typeof points !== 'number') return;
        // Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
        exchanging.pointAmount = Math.round(points * 100) / 100;
        redraw((n) => n + 1);
      })
      .catch(() => {});
    const online = offersOnlinePayment(payment, withGateway);
    // Set before the wallets are requested, since their callback passes this flag on to
    // chooseWallet.
    refs.current.onlineOffered = online;
    setOnlineOffered(online);
    // Selects online payment at once, so a usable tile is there before the wallets arrive; their
    // callback may still change it.
    if (online) select({ wallet: null, title: t.onlinePay });
    if (authority !== null && request) {
      const shown = request;
      const checked = payment;
      // The zero delay lets the wallet request below go out first and keeps the check, which may
      // open a sheet, out of the current call.
      setTimeout(() => identityCheck(checked, shown), 0);
    }
    walletB.add(walletsEvent(payment, onWalletCallBack));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a fresh screen per visit loads once
  useEffect(() => {
    // Set again here and not only in the ref's initial value: React's Strict Mode runs the effect,
    // its cleanup and the effect again, and the ref keeps the false from the cleanup.
    live.current = true;
    void init();
    return () => {
      live.current = false;
    };
  }, []);

  const applied = paymentState.discountCodeFor(pMM?.auth ?? null);
  const payable = pMM ? payableAmountOf(pMM, applied) : null;

  // What the actions may see and change. Most entries are functions, so an action that waits on
  // the network reads the tile, amount and code of that moment and not of the tap.
  const screen: PayScreen | null = pMM
    ? {
        pMM,
        tile: () => refs.current.selected,
        ctl: () => new PaymentCtl(pMM),
        payable: () => payableAmountOf(pMM, paymentBloc.state.discountCodeFor(pMM.auth)),
        appliedCode: () => paymentBloc.state.discountCodeFor(pMM.auth)?.code ?? null,
        merchant: () => deepLink.merchant,
        navigator: router,
        setPayLoading: (loading) => {
          if (live.current) setPayLoading(loading);
        },
        // Shows the lower balance right after a payment. The refresh carries no callback, so it
        // does not choose another wallet.
        updateBalance: () => {
          const tile = refs.current.selected;
          if (tile.wallet === null) return;
          walletB.add(walletsEvent(pMM, null));
          // Wallet 1 is counted in points, the others in the payment's amount.
          const paid = tile.wallet.walletId === 1 ? pMM.pointAmount : (amountOf(pMM) ?? 0);
          // Copies the wallet and keeps its prototype, so methods and getters still work and the
          // object in the wallet list is unchanged. With a balance of 1,000,000 and 300,000 paid,
          // the copy shows 700,000.
          const lowered = Object.assign(Object.create(Object.getPrototypeOf(tile.wallet)), tile.wallet, {
            balance: (tile.wallet.balance ?? 0) - paid,
          }) as WalletModel;
          select(walletTile(lowered));
        },
      }
    : null;

  // Made anew on each draw with current texts and callbacks. payRuns is the one part that lasts,
  // so a run under way is still known after a redraw.
  const actions = screen
    ? new PaymentMethodActions(
        screen,
        {
          api: locator.get(PaymentApiProvider),
          createSharingPurchase: (auth, code, walletId) =>
            new BNPLApiProvider(new AuthStorage()).createMerchantSharingInstalls(auth, code, walletId),
          getPartnerContract: (auth) =>
            locator.get(WalletsApiProvider).getPemvarContract({ authority: auth }),
          createInstalments: (auth, code, walletId, options) =>
            bnpl.createInstalments(auth, code, walletId, options),
          credit: creditSteps(),
          storeAuthority: storePendingAuthority,
          hasBankCards: () => bankCards.state.userBankCards.length > 0,
          // The sheet leads back to the card choice once it has something to offer, which is why
          // both entries use openCardChoice.
          showNoCardSheet: () => void showNoCardSheet(() => openCardChoice()),
          showCardChoice: () => openCardChoice(),
          showNatioCode: () => void showIdentityRequiredSheet(),
          showOverdue: () => void showOverdueInstallments(),
          paymentEvent: (walletId, action, onDone) =>
            paymentBloc.add(new PaymentMethodEvent(router, walletId, action, onDone)),
          launchHere: leaveForMerchant,
          snack: (text) => showSnackBar(text),
          texts: () => LocaleSettings.instance.currentTranslations,
        },
        payRuns,
      )
    : null;

  // A function declaration is hoisted, so the actions above can refer to it although it stands
  // below them, and it can in turn use actions when it is called.
  function openCardChoice() {
    const walletId = refs.current.selected.wallet?.walletId ?? null;
    const sheet = showSelectBankAccountBottomSheet({
      walletId,
      authority: pMM?.auth ?? null,
      onWallet7: () => actions?.payWithWallet7(),
    });
    void sheet.closed;
  }

  // An applied code is dropped on any tap in the list, as not all wallets accept one. A card
  // without a wallet is the online payment entry and is known by its title alone.
  const onWalletTap = (item: WalletItemProps) => {
    if (pMM === null) return;
    if (applied) paymentBloc.add(new DeleteDiscountCodeEvent(pMM.auth ?? ''));
    select(item.wallet ? walletTile(item.wallet) : { wallet: null, title: item.title ?? '' });
    setPayLoading(false);
  };

  let body: ReactNode;
  // The error is tested first because a failed request returns with merchantLoading still true; in
  // the other order the spinner would hide the message and its retry.
  if (merchantError !== null) body = <AppErrorAgain message={merchantError} onRetry={init} />;
  else if (merchantLoading || pMM === null) body = <AppLoading />;
  else {
    const ctl = new PaymentCtl(pMM);
    if (!isPlaceholderTile(selected)) ctl.setInfo(selected, { payableAmount: payable });
    const wallet = selected.wallet;
    const walletId = wallet?.walletId ?? null;
    const formatted = appDoubleNumberFormatter(amountOf(pMM) ?? 0);
    // Worked out from the payable amount, so a discount lowers it too; payments without a
    // merchant's request have no cash part here.
    const remainder = authority !== null ? cashRemainder(wallet, payable) : null;
    const offered = walletsState.walletsForPay ?? [];
    // Other methods are offered in two cases: for a payment without authority once at least one
    // wallet has loaded, and for a request of gateway 1 with more than one wallet to choose from.
    // A single offered wallet there is already the selection, so no box is drawn.
    const showBox =
      (authority === null &&
        walletsState.status === Status.success &&
        (walletsState.walletListModel ?? []).length > 0) ||
      (authority !== null && merchant?.gatewayId === 1 && offered.length > 1);
    // The bottom padding grows to 30vh when the drag box is shown, leaving room for it below the
    // buttons. The amount has three forms: with a code, the old amount struck through above the
    // final one; for wallet 1, points times the rate, so 12.5 points at a rate of 1,000 read
    // 12,500; otherwise the payment's amount.
    const content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 2, pb: showBox ? '30vh' : 2 }}>
        <AppLightText text={t.selectedPayMethod} />
        <Box data-testid="selected-pay-method">
          {wallet ? (
            <WalletItem wallet={wallet} />
          ) : isPlaceholderTile(selected) ? (
            <AppLoading />
          ) : (
            <WalletItem title={t.onlinePay} logoView={onlinePayLogo} backgroundView={<GatewayBackground />} />
          )}
        </Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2, py: 1 }}
        >
          <span>{authority === null ? t.payableAmount : t.buyAmount}</span>
          <Box sx={{ textAlign: 'end' }} data-testid="pay-amount">
            {applied ? (
              <>
                <Box component="div" sx={{ color: 'text.secondary', textDecoration: 'line-through' }}>
                  {`${formatted} ${t.rial}`}
                </Box>
                <Box component="div" sx={{ fontWeight: 700 }} data-testid="pay-amount-final">
                  {`${digitGrouping(applied.finalAmount)} ${t.rial}`}
                </Box>
              </>
            ) : (
              <Box component="span" sx={{ fontWeight: 700 }}>
                {walletId === 1
                  ? `${digitGrouping(pMM.pointAmount * rate)} ${t.rial}`
                  : `${formatted} ${t.rial}`}
              </Box>
            )}
          </Box>
        </Box>
        {remainder !== null ? (
          <Box data-testid="cash-remainder" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <span>{t.cashPay}</span>
            <span>{`${digitGrouping(remainder)} ${t.rial}`}</span>
          </Box>
        ) : null}
        {ctl.message ? (
          <Box role="status">
            <AppLightText text={t[ctl.message]} />
          </Box>
        ) : null}
        {walletId !== null && discountWallets.has(walletId) && pMM.auth ? (
          <DiscountBlock authority={pMM.auth} />
        ) : null}
        <GoldReleaseBox walletId={walletId} />
        {payLoading ? (
          <AppLoading />
        ) : (
          <PaymentMethodButton
            pMM={pMM}
            tile={selected}
            onPay={() => actions?.payOnTap()}
            colour={merchant?.gatewayId === 4 ? partnerGatewayColour : null}
            onCancel={authority !== null ? () => actions?.cancel() : null}
          />
        )}
      </Box>
    );
    // The list marks the current choice by name and falls back to the tile's title, since online
    // payment has no wallet. Its extra entry is given only when online payment is offered for this
    // payment.
    body = (
      <Box sx={{ position: 'relative', minHeight: '100%' }}>
        {content}
        {showBox ? (
          <PaymentDragBox>
            <AppLightText text={t.otherPayMethod} />
            <WalletsList
              onTap={onWalletTap}
              walletsCallback={onWalletCallBack}
              selectedName={wallet?.name ?? selected.title}
              extraItem={
                onlineOffered
                  ? { title: t.onlinePay, logoView: onlinePayLogo, backgroundView: <GatewayBackground /> }
                  : null
              }
              walletId={pMM.storeId}
              txAuthority={pMM.auth}
              loadSharingBalances={pMM.storeId !== null}
            />
          </PaymentDragBox>
        ) : null}
      </Box>
    );
  }

  // Without a page to go back to, the bar is left out altogether.
  return <AppScaffold appBar={canPop ? <GeneralAppBar title={t.payment} /> : undefined} body={body} />;
}

export default PaymentMethod;
