/*
 * Gathers an amount, a mobile number and a wallet, asks the cubit for the payment's details and
 * passes them to the `payInfo` route. The wallets and the selected one live in the cubit, the
 * typed texts in controllers, and the fields are validated through their refs. `setUp` loads the
 * wallets and empties the form, both on mount and on a retry after a failure. The wallet logo and
 * its tint are exported because the next step shows them too.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { ServerName } from '@/core/widgets/server_name';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import type { WalletModel } from '@/shared/models/wallet_model';
import { RequestPaymentOtpParams } from '../../../../data/models/request_payment_otp_params';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';

/** The wallet that is paid against the customer's national code. */
export const nationalCodeWalletId = 9;
/** The wallet whose logo keeps its own colours. */
const ownColoursWalletId = 4;

/** A wallet's tint from its "color" hex digits; none when it has none. */
export function walletTint(wallet: WalletModel): string | undefined {
  // Tested before the colour is looked at, so this wallet stays untinted even if it carries a
  // valid one.
  if (wallet.walletId === ownColoursWalletId) return undefined;
  // The leading # is optional: `1a2b3c` and `#1a2b3c` both become `#1a2b3c`.
  const hex = wallet.color?.replace(/^#/, '') ?? '';
  // Exactly six hex digits are accepted. The short form `#fff` leaves three and gives no tint, as
  // does a missing colour.
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : undefined;
}

/** A wallet's logo and name, as the pay-by-code screens show it. */
export function WalletLogo({ wallet }: { readonly wallet: WalletModel }) {
  return <AppSvgViewer path={wallet.logo ?? ''} width={24} height={24} color={walletTint(wallet)} />;
}

function WalletRow({
  wallet,
  selected,
  onTap,
}: {
  readonly wallet: WalletModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const styles = useAppTextStyles();
  // The whole row is one real button, so it can be focused and pressed from the keyboard, and the
  // role and `aria-checked` present it as a radio option. `type="button"` matters because the row
  // sits inside a form, where a button submits by default. The checkbox only mirrors `selected`;
  // the tap is handled by the row.
  return (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        p: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <GreyContainer
        isSelected={selected}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <WalletLogo wallet={wallet} />
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
              style={styles.appBodyText3TextStyle()}
            >
              <ServerName name={wallet.name} />
            </Box>
            <AppCircleCheckbox value={selected} />
          </Box>
        }
      />
    </Box>
  );
}

/** In-store payment by code, first step: the amount, the customer's mobile and the wallet to pay from. */
export function PayWithBarcodeScreen({ gatewayId }: { readonly gatewayId: number }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  // The texts are held here and not in the fields, so they outlive a remount of the form. That is
  // why `setUp` has to clear them itself.
  const amount = useTextEditingController();
  const phone = useTextEditingController();
  const nationalCode = useTextEditingController();
  const amountField = useRef<AppTextFormFieldHandle>(null);
  const phoneField = useRef<AppTextFormFieldHandle>(null);
  // Null while the national code field is not drawn, which is whenever another wallet is selected.
  const codeField = useRef<AppTextFormFieldHandle>(null);
  const [busy, setBusy] = useState(false);
  const [formKey, setFormKey] = useState(0);

  const setUp = useCallback(() => {
    void cubit.getPhysicalWallets();
    amount.clear();
    phone.clear();
    nationalCode.clear();
    // A new key makes React mount the form afresh and drop whatever the fields keep inside
    // themselves, which clearing the texts alone would not do. The updater form keeps `formKey`
    // out of the dependencies; with it there, each run would create a new `setUp` and the effect
    // would loop.
    setFormKey((k) => k + 1);
  }, [cubit, amount, phone, nationalCode]);

  // Runs on mount and again whenever `setUp` changes. It therefore relies on the controllers
  // keeping their identity between renders, as a new one would empty the form while someone is
  // typing.
  useEffect(() => {
    setUp();
  }, [setUp]);

  const selected = state.selectedPhysicalWallet;
  // Also false while no wallet is selected, so the code field appears only once wallet 9 is
  // chosen.
  const needsCode = selected?.walletId === nationalCodeWalletId;

  // The button gets this handler only when a wallet is selected. The order inside matters:
  // validate, check the wallet and the token, and only then turn busy, so that an early return
  // leaves the button in place.
  const confirm = () => {
    const fields = [amountField, phoneField, ...(needsCode ? [codeField] : [])];
    // every field shows its message, not only the first
    const failed = fields.map((f) => f.current?.validate()).some((m) => m !== undefined);
    // Read from the cubit at the moment of the tap, not from the state this render was drawn with.
    const token = cubit.state.selectedMerchant?.token;
    if (failed || !selected || !token) return;
    // While busy, a loader takes the place of the button, so a second tap cannot send the request
    // again. The first callback given to `getPayInfo` ends it.
    setBusy(true);
    const params = new RequestPaymentOtpParams(
      token,
      amount.text,
      phone.text,
      selected,
      needsCode ? nationalCode.text : null,
    );
    // The payment goes along as an object in `extra`, while the path holds only the ids as
    // strings.
    return cubit.getPayInfo(
      () => setBusy(false),
      (payment) =>
        void router.pushNamed('payInfo', {
          pathParameters: { mr_id: String(gatewayId), id: String(cubit.storeId ?? '') },
          extra: payment,
        }),
      params,
    );
  };

  let body: ReactNode;
  // The form is drawn only after the wallets have loaded. A retry goes through `setUp`, so it
  // starts again with an empty form as well as a new request.
  if (state.getPhysicalWalletsStatus === Status.initial) body = <AppLoading />;
  else if (state.getPhysicalWalletsStatus === Status.failure)
    body = <AppErrorAgain message={state.failureText} onRetry={setUp} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box
          key={formKey}
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            pt: 1,
          }}
        >
          <AppAmountFormField
            ref={amountField}
            controller={amount}
            label={`${t.buyAmount} (${t.rial})`}
            selfValidate
            isRequired
            hasBorder
          />
          <AppMobileFormField
            ref={phoneField}
            controller={phone}
            label={t.phoneNumber}
            selfValidate
            isRequired
            hasBorder
          />
          {needsCode ? (
            <AppTextFormField
              ref={codeField}
              controller={nationalCode}
              label={t.nationalCode}
              keyboardType="number"
              maxLength={10}
              checkExactLength
              textDirection="ltr"
              selfValidate
              isRequired
              hasBorder
            />
          ) : null}
          <Box component="h2" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
            {t.wallet}
          </Box>
          <Box
            role="radiogroup"
            aria-label={t.wallet}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {state.physicalWallets.map((wallet) => (
              <WalletRow
                key={wallet.walletId ?? wallet.name ?? ''}
                wallet={wallet}
                selected={selected !== null && wallet.walletId === selected.walletId}
                onTap={() => {
                  // A national code belongs to the choice it was typed under. Clearing it on each
                  // tap keeps a number entered for wallet 9 from coming back when the user moves
                  // to another wallet and returns.
                  nationalCode.clear();
                  cubit.changeSelectedPhysicalWallet(wallet);
                }}
              />
            ))}
          </Box>
        </Box>
        <Box sx={{ py: 1.5 }}>
          {busy ? <AppLoading /> : <AppButton title={t.confirm} onTap={selected ? confirm : undefined} />}
        </Box>
      </Box>
    );

  return <AppScaffold appBar={<GeneralAppBar title={t.localPayWithCode} />} body={body} />;
}
