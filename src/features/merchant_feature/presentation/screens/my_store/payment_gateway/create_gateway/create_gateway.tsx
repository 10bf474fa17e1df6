/*
 * Collects the details of a new payment gateway and submits them for the settlement account chosen
 * beforehand. What is typed stays in a ref inside the form, while the terminal id, period and
 * website builder are kept on PaymentGatewayCubit, and the contract date in both places. On
 * opening, the form goes back to the account list if no account is chosen; otherwise it loads the
 * initial data and then clears choices left on the cubit. Submitting checks the contract number
 * and passes the texts and the date to createMerchant, which has the cubit's own choices at hand.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { appDatePickerDialog } from '@/core/utils/date_picker/picker_dialogs';
import { appScanner } from '@/core/utils/qr_scan';
import { showSnackBar } from '@/core/utils/snack_bar';
import { getSettlementPeriodText } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppTitleText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { dayDisplayText, terminalIdOfScan } from '../../../../bloc/gateway_creation_rules';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { OwnerStep, PickTile, SheetChoice } from './creation_parts';

/**
 * The typed values, used as keys of the texts ref; picked values are not among them.
 */
type Field = 'name' | 'contractNumber' | 'ipgFeePercent' | 'creditFeePercent';

function CreateGatewayForm() {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const english = useIsEnglish();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  // Chosen before this form opens, and read from the cubit itself rather than from its state.
  const account = cubit.selectedBankAccount;
  // A ref, so typing causes no render of the form. It also outlives the fields: when they are
  // mounted again after a loader or an error, initialValue restores what was typed.
  const texts = useRef<Record<Field, string>>({
    name: '',
    contractNumber: '',
    ipgFeePercent: '',
    creditFeePercent: '',
  });
  // Contract number is the one field validated on submit, so it alone needs a handle.
  const contractRef = useRef<AppTextFormFieldHandle | null>(null);
  const focus = {
    contractNumber: useFocusNode(),
    ipgFeePercent: useFocusNode(),
    creditFeePercent: useFocusNode(),
  };
  // Holds the Date that the picker starts from and createMerchant receives.
  const [contractDate, setContractDate] = useState<Date | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the form opens
  useEffect(() => {
    // The route is replaced, not pushed, so going back does not land on this form without an
    // account. A missing store id becomes an empty path parameter.
    if (account === null) {
      // opened without a chosen account: back to the list to choose one
      void router.replaceNamed('create-gateway-bank-accounts', {
        pathParameters: { id: String(cubit.storeId ?? '') },
      });
      return;
    }
    // This screen uses a cubit it did not create, so choices from an earlier gateway may still be
    // on it. They are cleared once the initial data call has finished, which leaves the tiles
    // blank for the new one.
    void cubit.getGatewayInitialData(router).then(() => {
      cubit.clearSelectedWebsiteBuilder();
      cubit.selectSettlementPeriod(null);
      cubit.selectContractDate(null);
      cubit.changeTerminalId(null);
    });
  }, []);
  // Has to come after the hooks above, which React needs in the same order on each render. The
  // effect still runs and redirects, and the code below can rely on an account.
  if (account === null) return null;

  const scan = async () => {
    const result = await appScanner();
    // An error is shown and ends the scan with the terminal id unchanged.
    if (result.errorText !== null) {
      showSnackBar(result.errorText, { isError: true });
      return;
    }
    // An empty result also keeps the current terminal id; any other text passes through
    // terminalIdOfScan first.
    if (result.text !== '') cubit.changeTerminalId(terminalIdOfScan(result.text));
  };

  const openPeriods = () =>
    void appModalBottomSheetDialog<void>({
      title: t.settlementPeriod,
      showCloseIcon: true,
      showDragHandle: false,
      // Reads cubit.state when the sheet is built, so the list and the chosen mark are not tied to
      // the render in which the tile was tapped.
      child: (sheet) => (
        <Box sx={{ pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppSvgViewer path="assets/images/ReconciliationTime.svg" width={120} height={120} />
          {cubit.state.settlementPeriodList.map((period) => (
            <SheetChoice
              key={period.id}
              title={getSettlementPeriodText(period)}
              chosen={cubit.state.selectedStPeriod?.id === period.id}
              onTap={() => {
                // One tap both closes the sheet and makes the choice; the mark on a row shows the
                // choice when the sheet is opened again.
                sheet.close();
                cubit.selectSettlementPeriod(period);
              }}
            />
          ))}
        </Box>
      ),
    });

  const openBuilders = () =>
    void appModalBottomSheetDialog<void>({
      title: t.websiteBuilder,
      showCloseIcon: true,
      showDragHandle: false,
      child: (sheet) => (
        <Box sx={{ pb: 2 }}>
          {cubit.state.websiteBuildersList.map((builder) => (
            <SheetChoice
              key={builder.id}
              title={builder.title ?? ''}
              chosen={cubit.state.selectedWebsiteBuilderId === builder.id}
              icon={builder.icon ? <AppCacheImage url={builder.icon} width={24} height={24} /> : undefined}
              onTap={() => {
                sheet.close();
                // The title is stored beside the id, so the tile can show it without searching the
                // list.
                cubit.selectWebsiteBuilder(builder.id, builder.title);
              }}
            />
          ))}
        </Box>
      ),
    });

  const submit = () => {
    // Undefined means the field is valid; any other result stops here, before the cubit is called.
    if (contractRef.current?.validate() !== undefined) return;
    // Terminal id, period and builder are not passed, as the cubit received them when they were
    // picked. The account comes from the cubit too.
    return cubit.createMerchant({ ...texts.current, contractDate }, router);
  };

  // Builds the optional text fields, which skip validation. The extra props are spread last, so a
  // caller can override a default; the contract number is written out separately because it is
  // required and needs the ref.
  const field = (key: Field, label: string, extra: Partial<Parameters<typeof AppTextFormField>[0]> = {}) => (
    <AppTextFormField
      label={label}
      initialValue={texts.current[key]}
      hasBorder
      isRequired={false}
      selfValidate={false}
      onChanged={(value) => {
        texts.current[key] = value;
      }}
      {...extra}
    />
  );

  // While loading or failed, the fields are not mounted at all, which is why their texts are kept
  // in the ref.
  if (state.gatewayInitialDataStatus === Status.initial) return <AppLoading />;
  if (state.gatewayInitialDataStatus === Status.failure)
    return (
      <AppErrorAgain message={state.failureText} onRetry={() => void cubit.getGatewayInitialData(router)} />
    );
  // The fields scroll and the button stays below them, outside the form element. The form's submit
  // event is merely cancelled, so Enter in a field neither reloads the page nor creates a gateway;
  // the button does that.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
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
          py: 2,
        }}
      >
        <Box
          sx={{
            p: 2,
            borderRadius: '8px',
            bgcolor: 'action.hover',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <span>{t.shebaNumber}</span>
          <Box
            component="span"
            dir="ltr"
            sx={{
              color: (theme) =>
                theme.palette.mode === 'dark' ? theme.palette.grey[400] : theme.palette.grey[700],
            }}
          >
            {account.iban}
          </Box>
        </Box>
        {field('name', t.gatewayName, { nextFocusNode: focus.contractNumber, textInputAction: 'next' })}
        <AppTextFormField
          ref={contractRef}
          focusNode={focus.contractNumber}
          label={t.contractNum}
          initialValue={texts.current.contractNumber}
          hasBorder
          isRequired
          keyboardType="number"
          onChanged={(value) => {
            texts.current.contractNumber = value;
          }}
        />
        <PickTile
          label={t.terminalId}
          value={state.terminalId}
          valueInPrimary
          onTap={() => void scan()}
          trailing={
            <AppSvgViewer path="assets/icons/scanBarcode.svg" width={22} height={22} color={primary} />
          }
        />
        <PickTile
          label={t.contractDate}
          value={
            state.contractDate === null || contractDate === null
              ? null
              : dayDisplayText(contractDate, english)
          }
          onTap={() =>
            void appDatePickerDialog({
              title: t.contractDate,
              initialDate: contractDate,
              // Both copies must be set: the tile shows a date when neither is null, and clearing
              // the cubit's copy is enough to blank it.
              onSelected: (date) => {
                setContractDate(date);
                cubit.selectContractDate(date);
              },
            })
          }
        />
        {state.settlementPeriodList.length > 0 ? (
          <PickTile
            label={t.settlementPeriod}
            value={state.selectedStPeriod ? getSettlementPeriodText(state.selectedStPeriod) : null}
            onTap={openPeriods}
          />
        ) : null}
        {state.websiteBuildersList.length > 0 ? (
          <PickTile label={t.websiteBuilder} value={state.selectedWebsiteBuilderTitle} onTap={openBuilders} />
        ) : null}
        <AppTitleText text={t.contractPercent} component="h2" />
        {field('ipgFeePercent', t.ipgFeePercent, {
          focusNode: focus.ipgFeePercent,
          nextFocusNode: focus.creditFeePercent,
          textInputAction: 'next',
          keyboardType: 'number',
        })}
        {field('creditFeePercent', t.creditFeePercent, {
          focusNode: focus.creditFeePercent,
          keyboardType: 'number',
        })}
      </Box>
      <Box sx={{ py: 1.5 }}>
        {state.loading ? <AppLoading /> : <AppButton title={t.createGateway} onTap={submit} />}
      </Box>
    </Box>
  );
}

/** The gateway's own form, once the settlement account is chosen. */
export function CreateGateway() {
  // The form is handed over as a function, so its element is made, and its opening effect runs, no
  // sooner than OwnerStep calls it.
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.createPaymentGateway} />}
      body={<OwnerStep>{() => <CreateGatewayForm />}</OwnerStep>}
    />
  );
}
