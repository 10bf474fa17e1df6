/*
 * Draws the form of one terminal and turns it into a single `submitPsp` call. Typed texts sit in a
 * ref, while the contract date, photos and IBAN are React state. `pspFormRules` decides from the
 * incoming terminal and the staff flag what is shown, enabled and required. On submit the required
 * fields are validated first, then the values go to `submitPsp` with small callbacks onto the
 * suggestion cubit, the router and the snack bar, and that function chooses between closing,
 * adding, replacing and the IBAN inquiry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { dateTextOf } from '@/core/utils/date_picker/date_text';
import { appDatePickerDialog } from '@/core/utils/date_picker/picker_dialogs';
import { languageDigits } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { ServerName } from '@/core/widgets/server_name';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { ConvertCardToIbanWidget } from '@/features/user_feature/views';
import { PspModel } from '@/shared/models/psp_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { type PspField, pspFormRules, submitPsp } from './psp_form_rules';

/** The contract day in the Persian calendar, in the language's digits. */
const jalaliText = (date: Date, isEnglish: boolean) => languageDigits(dateTextOf(date, true), isEnglish);

/**
 * The full form of one terminal. It works on its own copy of the terminal, photos included, and puts
 * the terminal into the pending list only when saved; only the national-code check and the IBAN
 * inquiry reach the server from here.
 */
export function CreatePsp({ psp }: { readonly psp: PspModel }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const { inquiryLoading } = useBlocState(cubit);
  // A profile that has no user yet counts as not staff, which hides the merchant id and keeps the
  // terminal's own one on saving.
  const isStaff = useBlocState(useBloc(ProfileBloc)).userModel?.isStaff === true;
  // The rules come from the terminal as it was handed in, not from the texts being typed. Typing a
  // first agreement number therefore does not lock that field in the middle of the edit.
  const rules = pspFormRules(psp, isStaff);

  const [openedAt] = useState(() => new Date());
  // A terminal without a contract date starts at the moment the form opened, so the date handed to
  // `submitPsp` is never null.
  const [contractDate, setContractDate] = useState<Date>(() => psp.contractDate ?? openedAt);
  const [photos, setPhotos] = useState<readonly File[]>(() => [...(psp.contractPhotos ?? [])]);
  const [iban, setIban] = useState(psp.iban ?? '');
  // With no IBAN to start from, the field counts as changed even if nobody touches it. `submitPsp`
  // then takes its "changed and empty" path for an unregistered terminal of provider 3, for
  // example, and adds it; with false it would only try to replace a list entry that may not exist.
  const [ibanChanged, setIbanChanged] = useState(!psp.iban);
  // from the national-code check through the IBAN inquiry and its confirmation
  const [busy, setBusy] = useState(false);
  // Held in a ref because typing needs no redraw of the form; `submit` reads the latest texts from
  // here.
  const texts = useRef({
    terminalId: psp.terminalId ?? '',
    merchantId: psp.merchantId ?? '',
    agreementNumber: psp.agreementNumber ?? '',
    totalPercent: psp.totalPercent ?? '',
    nationalCode: psp.nationalCode ?? '',
  });
  // One handle for each field, created on every render in the same order as hooks require. The
  // merchant id's handle stays null while that field is hidden, so reads go through `?.` and a
  // missing field counts as valid.
  const refs: Record<PspField, { current: AppTextFormFieldHandle | null }> = {
    terminalId: useRef(null),
    merchantId: useRef(null),
    contractNum: useRef(null),
    discountPercent: useRef(null),
    contractDate: useRef(null),
    nationalCode: useRef(null),
    iban: useRef(null),
  };
  const focus = { merchantId: useFocusNode(), contractNum: useFocusNode(), discountPercent: useFocusNode() };

  // A validator that returns undefined reports no error, so a field that is not required passes
  // even when empty. A required field gets no override here.
  const check = (field: PspField) => (rules.required[field] ? undefined : () => undefined);

  const submit = async () => {
    // The form's submit event and the button both end up here, so this check stops a second save
    // while the first is still waiting for the server.
    if (busy) return;
    // A read-only terminal or one without photos skips the field checks, because `submitPsp`
    // closes or asks for a photo before it uses the values. The missing photo is thus reported
    // ahead of any field error.
    if (!rules.readOnly && photos.length > 0) {
      // `filter` calls `validate` on each required field, where `some` would stop at the first
      // failure and leave the later fields unchecked.
      const failed = (Object.keys(refs) as PspField[]).filter(
        (field) => rules.required[field] && refs[field].current?.validate() !== undefined,
      );
      if (failed.length > 0) return;
    }
    setBusy(true);
    try {
      await submitPsp(
        psp,
        {
          ...texts.current,
          contractDate,
          iban,
          ibanChanged,
          contractPhotos: photos,
        },
        isStaff,
        {
          // Passed as a function so that the list is read when `submitPsp` asks for it, which is
          // before its first wait.
          pending: () => cubit.state.psps ?? [],
          storeId: cubit.storeId,
          // Read only once the inquiry is confirmed, since the name may not be known when the
          // button is pressed.
          ownerFullName: () => cubit.ownerFullName,
          verifyNationalCode: (code, storeId) => cubit.verifyNationalCode(code, storeId),
          ibanInquiry: (text, onConfirm) => cubit.ibanInquiry(text, onConfirm),
          addPsp: (terminal) => cubit.addPsp(terminal),
          updatePsp: (id, terminal) => cubit.updatePsp(id, terminal),
          close: () => router.pop(),
          missingPhoto: () => showSnackBar(t.pleaseSelectContractImage, { isError: true }),
        },
      );
    } finally {
      // Runs after a refused national code or a thrown error too; otherwise the loading sign would
      // stay and the form could not be sent again.
      setBusy(false);
    }
  };

  // `key` names the field in the rules and refs, `text` its place in `texts`. They differ for two
  // fields: `contractNum` is stored as `agreementNumber`, and `discountPercent` as `totalPercent`.
  const field = (
    key: Exclude<PspField, 'contractDate' | 'iban'>,
    label: string,
    text: keyof typeof texts.current,
    extra: {
      focusNode?: ReturnType<typeof useFocusNode>;
      nextFocusNode?: ReturnType<typeof useFocusNode>;
      maxLength?: number;
    } = {},
  ) => (
    <AppTextFormField
      ref={refs[key]}
      label={label}
      isRequired={key === 'terminalId' || key === 'contractNum' || key === 'discountPercent'}
      keyboardType="number"
      initialValue={texts.current[text]}
      enabled={rules.enabled[key]}
      selfValidate={rules.required[key]}
      validator={check(key)}
      checkExactLength={false}
      onChanged={(value) => {
        texts.current[text] = value;
      }}
      {...extra}
    />
  );

  // Follows the terminal's original IBAN, not the one being typed, so the title stays the same
  // during editing.
  const buttonTitle = rules.readOnly ? t.back : psp.iban ? t.edit : t.inquiry;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={<ServerName name={psp.name} />} />}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void submit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 3.5, pt: 3.5, pb: 2 }}
        >
          {field('terminalId', t.terminalId, 'terminalId', {
            nextFocusNode: rules.showMerchantId ? focus.merchantId : focus.contractNum,
          })}
          {rules.showMerchantId
            ? field('merchantId', t.merchantId, 'merchantId', {
                focusNode: focus.merchantId,
                nextFocusNode: focus.contractNum,
              })
            : null}
          {field('contractNum', t.contractNum, 'agreementNumber', {
            focusNode: focus.contractNum,
            nextFocusNode: focus.discountPercent,
          })}
          {rules.readOnly ? null : (
            <SelectImageWidget
              title={t.contractPhoto}
              initialImages={photos}
              showList
              allowMultiple
              onPicked={(file) => setPhotos((current) => [...current, file])}
              onRemoved={(file) => setPhotos((current) => current.filter((f) => f !== file))}
            />
          )}
          {field('discountPercent', t.discountPercent, 'totalPercent', { focusNode: focus.discountPercent })}
          <Box sx={{ position: 'relative' }}>
            <AppTextFormField
              ref={refs.contractDate}
              key={contractDate.getTime()}
              label={t.contractDate}
              isRequired
              initialValue={jalaliText(contractDate, english)}
              enabled={false}
            />
            {/* the field takes no typing: a tap on it opens the picker */}
            {rules.enabled.contractDate ? (
              <ButtonBase
                aria-label={`${t.contractDate}: ${jalaliText(contractDate, english)}`}
                onClick={() =>
                  void appDatePickerDialog({
                    title: t.contractDate,
                    initialDate: contractDate,
                    // The new date also changes the field's `key`, so React mounts the field
                    // afresh with the new text as its initial value.
                    onSelected: (date) => setContractDate(date),
                  })
                }
                sx={{ position: 'absolute', inset: 0, borderRadius: '8px' }}
              />
            ) : null}
          </Box>
          {field('nationalCode', t.nationalCode, 'nationalCode', { maxLength: 10 })}
          <ConvertCardToIbanWidget
            fieldRef={refs.iban}
            initialText={iban}
            enabled={rules.enabled.iban}
            validator={rules.required.iban ? undefined : () => undefined}
            onChanged={(text) => {
              setIban(text);
              // Any edit counts, without comparing with the old IBAN: a digit deleted and typed
              // again still sends an unregistered terminal through the inquiry.
              setIbanChanged(true);
            }}
            onConverted={(text) => {
              // The form keeps only what follows the country letters, in either case: "IR1501" and
              // "ir1501" both become "1501".
              setIban(text.replace(/^IR/i, ''));
              setIbanChanged(true);
            }}
          />
          {busy || inquiryLoading ? (
            <AppLoading />
          ) : (
            <AppButton title={buttonTitle} onTap={() => void submit()} />
          )}
        </Box>
      }
    />
  );
}

/** The route's page: an extra that is not a terminal is not a page of this app. */
export function CreatePspPage({ psp }: { readonly psp: object }) {
  // `instanceof` looks at the prototype, so a plain object with the same fields, such as one
  // parsed from JSON, also ends at the not-found page.
  return psp instanceof PspModel ? <CreatePsp psp={psp} /> : <NotFoundScreen />;
}
