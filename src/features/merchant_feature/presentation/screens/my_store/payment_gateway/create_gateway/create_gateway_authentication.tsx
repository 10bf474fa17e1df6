import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { appDatePickerDialog } from '@/core/utils/date_picker/picker_dialogs';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppTitleText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { CompanyInfoParametersModel } from '../../../../../data/models/gateway/company_info_parameters_model';
import { companyTypeKeys, dayDisplayText } from '../../../../bloc/gateway_creation_rules';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { OwnerStep, PickTile, SheetChoice } from './creation_parts';

type Field =
  'nationalCode' | 'firstName' | 'lastName' | 'companyName' | 'companyNationalId' | 'registerNumber';

function AccountTypeBox({
  label,
  chosen,
  onTap,
}: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={chosen}
      sx={{
        flex: 1,
        minHeight: 52,
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        font: 'inherit',
      }}
      style={chosen ? { borderColor: primary } : undefined}
    >
      <span>{label}</span>
      <Box
        component="span"
        aria-hidden
        sx={{ width: 18, height: 18, borderRadius: '50%', border: '2px solid' }}
        style={{ borderColor: primary, background: chosen ? primary : 'transparent' }}
      />
    </ButtonBase>
  );
}

function AuthenticationForm() {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);
  const [owner] = useState(() => cubit.owner);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step opens
  useEffect(() => cubit.resetAuthFields(), []);
  const texts = useRef<Record<Field, string>>({
    nationalCode: owner.nationalCode ?? '',
    firstName: owner.firstName ?? '',
    lastName: owner.lastName ?? '',
    companyName: '',
    companyNationalId: '',
    registerNumber: '',
  });
  const refs: Record<Field, { current: AppTextFormFieldHandle | null }> = {
    nationalCode: useRef(null),
    firstName: useRef(null),
    lastName: useRef(null),
    companyName: useRef(null),
    companyNationalId: useRef(null),
    registerNumber: useRef(null),
  };
  const focus = {
    lastName: useFocusNode(),
    companyNationalId: useFocusNode(),
    registerNumber: useFocusNode(),
  };
  const [birthDate, setBirthDate] = useState<Date | null>(owner.birthdate);
  const legal = state.accountType === 1;
  const nationalCodeConfirmed = owner.nationalCodeConfirmed === true;

  const submit = () => {
    const shown: Field[] = legal
      ? ['companyName', 'companyNationalId', 'registerNumber', 'firstName', 'lastName', 'nationalCode']
      : ['firstName', 'lastName', 'nationalCode'];
    const failed = shown.filter((f) => refs[f].current?.validate() !== undefined);
    if (failed.length > 0) return;
    const x = texts.current;
    const company = legal
      ? new CompanyInfoParametersModel(
          x.companyName,
          x.companyNationalId,
          x.registerNumber,
          state.companyTypeIndex,
        )
      : null;
    return cubit.authenticate(
      { birthDate, company, firstName: x.firstName, lastName: x.lastName, nationalCode: x.nationalCode },
      router,
    );
  };

  const field = (key: Field, label: string, extra: Partial<Parameters<typeof AppTextFormField>[0]> = {}) => (
    <AppTextFormField
      ref={refs[key]}
      label={label}
      initialValue={texts.current[key]}
      isRequired
      hasBorder
      onChanged={(value) => {
        texts.current[key] = value;
      }}
      {...extra}
    />
  );

  const openCompanyTypes = () =>
    void appModalBottomSheetDialog<void>({
      title: t.companyRegType,
      showCloseIcon: true,
      showDragHandle: false,
      child: (sheet) => (
        <Box sx={{ pb: 2 }}>
          {companyTypeKeys.map((key, index) => (
            <SheetChoice
              key={key}
              title={t[key]}
              chosen={cubit.state.companyTypeIndex === index}
              onTap={() => {
                cubit.changeCompanyType(index);
                sheet.close();
              }}
            />
          ))}
        </Box>
      ),
    });

  const companyType = state.companyTypeIndex === null ? null : companyTypeKeys[state.companyTypeIndex];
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
          gap: 2.5,
          py: 2,
        }}
      >
        <AppTitleText text={t.userType} component="h2" />
        <Box role="radiogroup" aria-label={t.userType} sx={{ display: 'flex', gap: 1.5 }}>
          <AccountTypeBox label={t.real} chosen={!legal} onTap={() => cubit.changeAccountType(0)} />
          <AccountTypeBox label={t.legal} chosen={legal} onTap={() => cubit.changeAccountType(1)} />
        </Box>
        {legal ? (
          <>
            <AppTitleText text={t.companyInfo} component="h2" />
            {field('companyName', t.companyName, {
              nextFocusNode: focus.companyNationalId,
              textInputAction: 'next',
            })}
            {field('companyNationalId', t.nationalId, {
              focusNode: focus.companyNationalId,
              nextFocusNode: focus.registerNumber,
              textInputAction: 'next',
              keyboardType: 'number',
              maxLength: 11,
              textDirection: 'ltr',
            })}
            {field('registerNumber', t.registerNumber, {
              focusNode: focus.registerNumber,
              keyboardType: 'number',
              textDirection: 'ltr',
            })}
            <PickTile
              label={t.companyType}
              value={companyType ? t[companyType] : null}
              onTap={openCompanyTypes}
            />
            <AppTitleText text={t.representativeInformation} component="h2" />
          </>
        ) : null}
        {field('firstName', t.name, { nextFocusNode: focus.lastName, textInputAction: 'next' })}
        {field('lastName', t.lastName, { focusNode: focus.lastName })}
        {field('nationalCode', t.nationalCode, {
          keyboardType: 'number',
          maxLength: 10,
          textDirection: 'ltr',
          enabled: !nationalCodeConfirmed,
        })}
        <PickTile
          label={t.birthdate}
          value={birthDate ? dayDisplayText(birthDate, english) : null}
          onTap={
            owner.birthdateConfirmed === true
              ? undefined
              : () =>
                  void appDatePickerDialog({
                    title: t.birthdate,
                    initialDate: birthDate,
                    onSelected: (date) => setBirthDate(date),
                  })
          }
        />
      </Box>
      <Box sx={{ py: 1.5 }}>
        {state.loading ? <AppLoading /> : <AppButton title={t.authentication} onTap={submit} />}
      </Box>
    </Box>
  );
}

/** The owner's identity: a natural or a legal person, the names, the national code and the birth date. */
export function CreateGatewayAuthentication() {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.authentication} />}
      body={<OwnerStep>{() => <AuthenticationForm />}</OwnerStep>}
    />
  );
}
