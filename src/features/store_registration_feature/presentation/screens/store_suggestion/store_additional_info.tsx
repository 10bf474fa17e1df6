/*
 * Collects the second step of a store suggestion through one of two forms, picked by whether the
 * profile is a marketer's. Typed values sit in refs, while images and option indexes are set
 * directly on the cubit; submit merges both into the cubit's store and then sends it. The staff
 * form also copies each typed value into the store at once, whereas the marketer form waits for
 * submit. After success the staff form picks the next route from the service flags, and the
 * marketer form opens the store's terminal list.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import type { StoreModel } from '@/shared/models/store_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { serviceTypes } from '../../../data/models/store_suggestion/service_type_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { SelectStoreWorkingHours } from '../../widgets/store_form/select_store_working_hours';
import { SuggestionDraftGate } from '../../widgets/store_form/suggestion_draft_gate';
import { BulletList } from '../../widgets/store_suggestion/bullet_list';
import { CashierSoftware } from '../../widgets/store_suggestion/cashier_software';
import { PhonesWidget } from '../../widgets/store_suggestion/phones_widget';
import { ServiceType } from '../../widgets/store_suggestion/service_type';
import { staffNextStep } from './staff_form_rules';

/**
 * Decoration beside the username, hidden from screen readers. It depends on no props, so one
 * element is shared by both forms.
 */
const atSign = (
  <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: '28px', color: '#9E9E9E', px: 1 }}>
    @
  </Box>
);

/**
 * Neither form holds a ref to this field and its own validation is off, so whatever is typed here
 * does not block a submit.
 */
function InstagramField({
  focusNode,
  onChanged,
  initialValue = '',
}: {
  readonly focusNode: ReturnType<typeof useFocusNode>;
  readonly onChanged: (text: string) => void;
  readonly initialValue?: string;
}) {
  const t = useTranslations();
  return (
    <AppTextFormField
      label={t.instagramUsername}
      textDirection="ltr"
      selfValidate={false}
      focusNode={focusNode}
      initialValue={initialValue}
      suffix={atSign}
      onChanged={onChanged}
    />
  );
}

/** A staff member's second step: the owner, hours, cashier program, contract photos and services. */
export function StaffForm() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const { createStoreLoading } = useBlocState(cubit);
  // a suggestion read back after a reload brings what was typed here
  const [kept] = useState(() => cubit.state.store);
  // Held in a ref so that typing does not itself render the form again; submit reads the latest
  // text from it.
  const texts = useRef({
    firstName: kept.firstName,
    lastName: kept.lastName,
    instagram: kept.instagramUrl ?? '',
  });
  // An empty kept phone becomes null here. The hours are filled by the picker's callbacks, and
  // submit refuses while either one is null.
  const values = useRef<{
    phone: string | null;
    mobile: string | null;
    open: number | null;
    close: number | null;
  }>({ phone: kept.phone || null, mobile: kept.mobile, open: null, close: null });
  // Builds on the store as it is at the moment of the call, not on kept. Starting from the kept
  // snapshot, a change of the last name would throw away the first name typed just before.
  const keep = (change: Parameters<StoreModel['copyWith']>[0]) =>
    cubit.updateStore(cubit.state.store.copyWith(change));
  const first = useRef<AppTextFormFieldHandle | null>(null);
  const last = useRef<AppTextFormFieldHandle | null>(null);
  const focus = { last: useFocusNode(), instagram: useFocusNode() };

  // Loads the cashier programs once per cubit; the result is not used here.
  useEffect(() => {
    void cubit.getCashierSoftware();
  }, [cubit]);

  const submit = () => {
    const v = values.current;
    // Compared with null and not by truthiness, because an hour of 0 is a real choice: open 0 and
    // close 8 passes this check.
    if (v.open === null || v.close === null) {
      showSnackBar(t.pleaseSelectWorkingHour, { isError: true });
      return;
    }
    // validate() returns undefined for a good value. filter runs it on both fields, where some()
    // would stop at the first bad one and leave the second unchecked. A field that is not mounted
    // counts as valid.
    const invalid = [first, last].filter((ref) => ref.current?.validate() !== undefined);
    if (invalid.length > 0) return;
    // Has to run before the copy below, which reads credit, qrCode and bnpl from the cubit.
    cubit.computeServiceTypes();
    // The arrays are copied so the store does not share them with the cubit's pickers. No cashier
    // selection stays null and does not turn into an empty list.
    cubit.updateStore(
      cubit.state.store.copyWith({
        firstName: texts.current.firstName,
        lastName: texts.current.lastName,
        instagramUrl: texts.current.instagram,
        phone: v.phone,
        mobile: v.mobile,
        cashierSoftware: cubit.state.selectedCashiers ? [...cubit.state.selectedCashiers] : null,
        contractPhotos: [...cubit.contractPhotos],
        logo: cubit.logo,
        credit: cubit.credit,
        qrCode: cubit.qrCode,
        talkedStatus: cubit.talkedStatus,
        bnpl: cubit.bnpl,
        openHour: v.open,
        closeHour: v.close,
      }),
    );
    // createStore is handed no store, so the update above must come first. The second argument is
    // true here, while a plain user's suggestion passes false.
    return cubit.createStore(router, true, {
      onSuccess: () => {
        // The cubit itself serves as the flags object. Cashback is tested first, so cashback
        // together with credit still leads to the terminals; a bnpl of 0 counts as set, since only
        // null means none.
        const next = staffNextStep(cubit);
        if (next === 'pspList') void router.replaceNamed('psp-list');
        else if (next === 'gateway') {
          // The pop removes this step and the replace then swaps the screen beneath it, so going
          // back from the gateway login does not return to this form. The terminals branch
          // replaces just this step.
          router.pop();
          void router.replaceNamed('create-gateway-login', {
            pathParameters: { id: String(cubit.storeId) },
            extra: v.mobile,
          });
        } else router.pop();
      },
    });
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page, so pressing Enter
        // in a field runs the same checks as the button.
        e.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 3, pb: 2 }}
    >
      <ServiceType />
      <AppTextFormField
        ref={first}
        label={t.storeOwnerName}
        selfValidate
        initialValue={texts.current.firstName}
        nextFocusNode={focus.last}
        onChanged={(text) => {
          // Written twice on purpose: submit reads the ref, and the copy in the store is what a
          // restored suggestion starts from.
          texts.current.firstName = text;
          keep({ firstName: text });
        }}
      />
      <AppTextFormField
        ref={last}
        label={t.storeOwnerLastName}
        selfValidate
        initialValue={texts.current.lastName}
        focusNode={focus.last}
        onChanged={(text) => {
          texts.current.lastName = text;
          keep({ lastName: text });
        }}
      />
      <PhonesWidget
        nextFocusNode={focus.instagram}
        initialPhone={kept.phone}
        initialMobile={kept.mobile}
        onPhoneChanged={(text) => {
          values.current.phone = text;
          keep({ phone: text });
        }}
        onMobileChanged={(text) => {
          values.current.mobile = text;
          keep({ mobile: text });
        }}
      />
      <SelectStoreWorkingHours
        store={kept.openHour !== null && kept.closeHour !== null ? kept : null}
        onOpenHour={(hour) => {
          // The ref satisfies the null check in submit, while the store copy lets the picker start
          // from kept hours. The picker receives kept only when both hours are known.
          values.current.open = hour;
          keep({ openHour: hour });
        }}
        onCloseHour={(hour) => {
          values.current.close = hour;
          keep({ closeHour: hour });
        }}
      />
      <InstagramField
        focusNode={focus.instagram}
        initialValue={texts.current.instagram}
        onChanged={(text) => {
          texts.current.instagram = text;
          keep({ instagramUrl: text });
        }}
      />
      <CashierSoftware />
      <SelectImageWidget
        title={t.contractPhoto}
        showList
        allowMultiple
        onPicked={(file) => {
          // A new array is assigned instead of pushing into the old one. Photos are not passed to
          // keep, so they reach the store at submit.
          cubit.contractPhotos = [...cubit.contractPhotos, file];
        }}
        onRemoved={(file) => {
          // Matches by object identity, so the picker has to hand back the same file object it
          // reported when the photo was picked.
          cubit.contractPhotos = cubit.contractPhotos.filter((f) => f !== file);
        }}
      />
      <SelectImageWidget
        title={t.storeLogo}
        showList
        onPicked={(file) => {
          cubit.logo = file;
        }}
        onRemoved={() => {
          cubit.logo = null;
        }}
      />
      <BulletList
        title={t.talkedStatus}
        items={[t.successTalked, t.managementApproval]}
        initialIndex={cubit.talkedStatus}
        horizontal
        onSelect={(index) => {
          // The stored value is the position in items, 0 for successTalked and 1 for
          // managementApproval, so reordering the items would change its meaning.
          cubit.talkedStatus = index;
        }}
      />
      {createStoreLoading ? <AppLoading /> : <AppButton title={t.submitInfo} onTap={submit} />}
    </Box>
  );
}

/** A marketer completes the store the owner confirmed: owner, phones, logo, label and app status. */
export function MarketerForm() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const { createStoreLoading } = useBlocState(cubit);
  // A snapshot from the first render decides which name fields are open. With the live store, a
  // name written by submit would lock its own field if sending then failed.
  const [store] = useState(() => cubit.state.store);
  const texts = useRef({ firstName: store.firstName ?? '', lastName: store.lastName ?? '', instagram: '' });
  // Null means the field was not touched, and submit then keeps the store's value. A field that
  // was emptied gives '' and does replace it, because ?? falls back only on null or undefined.
  const values = useRef<{ phone: string | null; mobile: string | null }>({ phone: null, mobile: null });
  const first = useRef<AppTextFormFieldHandle | null>(null);
  const last = useRef<AppTextFormFieldHandle | null>(null);
  const focus = { last: useFocusNode(), instagram: useFocusNode() };
  // Takes the last entry of serviceTypes(), so the choice depends on that list's order. Keeping it
  // in state gives the same array on each render.
  const [cashbackOnly] = useState(() => serviceTypes().slice(-1));

  // The initializer is used to run this during the first render, before the read-only service
  // field below renders; an effect would come after it. React may call an initializer twice in
  // development, so the body has to stay repeatable.
  useState(() => {
    cubit.updateSelectedService(cashbackOnly);
    cubit.computeServiceTypes();
  });

  const submit = () => {
    const invalid = [first, last].filter((ref) => ref.current?.validate() !== undefined);
    if (invalid.length > 0) return;
    cubit.computeServiceTypes();
    // Read after the service types are computed, and used both as the base of the copy and as the
    // fallback for untouched phones.
    const current = cubit.state.store;
    cubit.updateStore(
      current.copyWith({
        firstName: texts.current.firstName,
        lastName: texts.current.lastName,
        phone: values.current.phone ?? current.phone,
        mobile: values.current.mobile ?? current.mobile,
        instagramUrl: texts.current.instagram,
        logo: cubit.logo,
        label: cubit.label,
        installation: cubit.installation,
        credit: cubit.credit,
        qrCode: cubit.qrCode,
        bnpl: cubit.bnpl,
      }),
    );
    // The navigation sits in the callback, so storeId and storePspList are read when it runs, not
    // when the button was tapped.
    return cubit.updateSuggestedStore(() => {
      void router.push(`/my-stores/${cubit.storeId}/store-psp-list`, { extra: cubit.state.storePspList });
    });
  };

  // True when the value is missing, which is when the field may be typed in: null or '' leaves the
  // name open, while 'Sara' gives false and locks it.
  const known = (v: string | null) => v === null || v === '';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 3, pb: 2 }}
    >
      <ServiceType options={cashbackOnly} readOnly />
      <AppTextFormField
        ref={first}
        label={t.storeOwnerName}
        isRequired
        selfValidate
        initialValue={texts.current.firstName}
        enabled={known(store.firstName)}
        nextFocusNode={focus.last}
        onChanged={(text) => {
          // Unlike in the staff form, the text stays in the ref until submit and is not written to
          // the store while typing.
          texts.current.firstName = text;
        }}
      />
      <AppTextFormField
        ref={last}
        label={t.storeOwnerLastName}
        isRequired
        selfValidate
        initialValue={texts.current.lastName}
        enabled={known(store.lastName)}
        focusNode={focus.last}
        nextFocusNode={focus.instagram}
        onChanged={(text) => {
          texts.current.lastName = text;
        }}
      />
      <PhonesWidget
        initialMobile={store.mobile}
        mobileEnabled={false}
        nextFocusNode={focus.instagram}
        onPhoneChanged={(text) => {
          values.current.phone = text;
        }}
        onMobileChanged={(text) => {
          values.current.mobile = text;
        }}
      />
      <InstagramField
        focusNode={focus.instagram}
        onChanged={(text) => {
          texts.current.instagram = text;
        }}
      />
      <SelectImageWidget
        title={t.storeLogo}
        showList
        onPicked={(file) => {
          cubit.logo = file;
        }}
        onRemoved={() => {
          cubit.logo = null;
        }}
      />
      <BulletList
        title={t.commercialLabel}
        items={[t.attachments, t.delivery, t.noDelivery]}
        onSelect={(index) => {
          // Stored as the position in items: 0 attachments, 1 delivery, 2 noDelivery. The
          // installation choice below works the same way, with 0 for installation and 1 for
          // failureToInstall.
          cubit.label = index;
        }}
      />
      <BulletList
        title={t.acceptingApplication}
        items={[t.installation, t.failureToInstall]}
        onSelect={(index) => {
          cubit.installation = index;
        }}
      />
      {createStoreLoading ? <AppLoading /> : <AppButton title={t.submitInfo} onTap={submit} />}
    </Box>
  );
}

/** The second step of a suggestion by staff or a marketer. */
export function StoreAdditionalInfo() {
  const t = useTranslations();
  // The strict comparison makes a profile that is not loaded, or has no marketer flag, fall to the
  // staff form.
  const isMarketer = useBlocState(useBloc(ProfileBloc)).userModel?.isMarketer === true;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.storeAdditionalInfo} />}
      body={<SuggestionDraftGate>{isMarketer ? <MarketerForm /> : <StaffForm />}</SuggestionDraftGate>}
    />
  );
}
