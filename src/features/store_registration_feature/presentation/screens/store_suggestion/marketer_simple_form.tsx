/*
 * Collects the owner, mobile, store name and discount of a suggestion and creates the store from
 * them. The cubit's store is the shared draft: it is started or kept on the first render, fills
 * the fields once, and is rewritten on each change. The terminals are edited on another route, and
 * their number is read back from the same cubit. Submitting validates the fields, writes the draft
 * a last time and passes the router to `createMarketerStore`.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { DigitsOnlyFormatter } from '@/core/widgets/text_field_formatters';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { ChoiceRow } from '../../widgets/store_form/choice_row';
import { SuggestionDraftGate } from '../../widgets/store_form/suggestion_draft_gate';
import { CountBadge } from '../../widgets/store_suggestion/count_badge';

/**
 * The form's own keys. They match the store's field names except `percent`, which
 * `marketerStoreFields` turns into `totalPercent`.
 */
type Field = 'firstName' | 'lastName' | 'mobile' | 'name' | 'percent';

/** The short body a marketer's suggestion starts from: owner, mobile, store name and discount. */
export function marketerStoreFields(texts: Record<Field, string>) {
  // The empty text has to be tested before the conversion, because `Number('')` is 0 and would
  // read as a real discount of zero. So "15" gives 15, "0" gives 0 and "" gives null.
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    mobile: texts.mobile,
    name: texts.name,
    // nothing typed yet leaves the discount unset
    totalPercent: texts.percent === '' ? null : Number(texts.percent),
  };
}

/** A marketer's quick suggestion: the owner and the terminals; the owner then confirms by code. */
export function MarketerSimpleForm() {
  // The form is a separate component so that its first-render set-up runs when the gate renders
  // its child, not before.
  return (
    <SuggestionDraftGate>
      <MarketerShortForm />
    </SuggestionDraftGate>
  );
}

function MarketerShortForm() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  // a new suggestion, before the first frame, unless one was read back after a reload
  useState(() => {
    // This has to stay above the reads of the cubit's state below: run later, the fields would be
    // filled from the draft that `initState` is about to replace.
    if (!cubit.keepsRestored()) cubit.initState(false);
  });
  const state = useBlocState(cubit);
  // Taken once, on the first render. Later changes to the draft do not flow back into the fields,
  // which hold their own text from then on.
  const [kept] = useState(() => cubit.state.store);
  // The current text of each field, outside React state. A null mobile or discount becomes an
  // empty text, so the field never shows the word "null".
  const texts = useRef<Record<Field, string>>({
    firstName: kept.firstName,
    lastName: kept.lastName,
    mobile: kept.mobile ?? '',
    name: kept.name,
    percent: kept.totalPercent === null ? '' : String(kept.totalPercent),
  });
  const refs: Record<Field, { current: AppTextFormFieldHandle | null }> = {
    firstName: useRef(null),
    lastName: useRef(null),
    mobile: useRef(null),
    name: useRef(null),
    percent: useRef(null),
  };
  const focus = {
    lastName: useFocusNode(),
    mobile: useFocusNode(),
    name: useFocusNode(),
    percent: useFocusNode(),
  };
  // Kept in state so that each render passes the same array and formatter.
  const [digits] = useState(() => [new DigitsOnlyFormatter()]);

  const submit = () => {
    // Each field is validated, even after one has failed, and one error is enough to stop the
    // submit.
    const invalid = (Object.keys(refs) as Field[]).filter((f) => refs[f].current?.validate() !== undefined);
    if (invalid.length > 0) return;
    cubit.updateStore(cubit.state.store.copyWith(marketerStoreFields(texts.current)));
    return cubit.createMarketerStore(router);
  };

  // `Input` lets the mobile number use its own component while sharing the ref, the text store and
  // the draft update with the other fields.
  const field = (
    key: Field,
    label: string,
    extra: Partial<React.ComponentProps<typeof AppTextFormField>> = {},
    Input: typeof AppTextFormField | typeof AppMobileFormField = AppTextFormField,
  ) => (
    <Input
      ref={refs[key]}
      label={label}
      selfValidate
      initialValue={texts.current[key]}
      onChanged={(v) => {
        // The ref is written first because `marketerStoreFields` reads all five texts from it; in
        // the other order the draft would lag one change behind. The store is read from the cubit
        // at that moment, so `copyWith` builds on its latest state.
        texts.current[key] = v;
        // kept as typed, so a reload finds it
        cubit.updateStore(cubit.state.store.copyWith(marketerStoreFields(texts.current)));
      }}
      {...extra}
    />
  );

  // A list that is still null counts as zero, and zero shows no badge.
  const count = state.psps?.length ?? 0;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.submitStore} />}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own submit, which would reload the page.
            e.preventDefault();
            submit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 3, pb: 2 }}
        >
          {field('firstName', t.storeOwnerName, { nextFocusNode: focus.lastName })}
          {field('lastName', t.storeOwnerLastName, {
            focusNode: focus.lastName,
            nextFocusNode: focus.mobile,
          })}
          {field(
            'mobile',
            t.phoneNumber,
            { focusNode: focus.mobile, nextFocusNode: focus.name },
            AppMobileFormField,
          )}
          {field('name', t.shopName, { focusNode: focus.name, nextFocusNode: focus.percent })}
          {field('percent', t.discountPercent, {
            keyboardType: 'number',
            inputFormatters: digits,
            focusNode: focus.percent,
          })}
          <ChoiceRow
            title={t.poses}
            badge={count > 0 ? <CountBadge count={count} /> : null}
            onTap={() => void router.pushNamed('marketerPsps', { extra: true })}
          />
          {state.createStoreLoading ? <AppLoading /> : <AppButton title={t.submitStore} onTap={submit} />}
        </Box>
      }
    />
  );
}
