/*
 * Shows the first step of a store suggestion and adapts it to the role of the signed-in user. On
 * its first render it either resets the cubit or keeps a restored suggestion, and that decision
 * also fixes the starting texts. Fields then write to a ref and to the cubit's store together,
 * while category, type and location are read back from the cubit's state. Submit validates the
 * visible fields, asks the form rules for a refusal, completes the store, and then either sends it
 * or opens the additional-info step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import {
  checkSmallDeviceSize,
  checkVerySmallDeviceSize,
  useSizedContext,
} from '@/core/utils/formatters/sized_context';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { CategoryType } from '@/shared/models/store_category_model';
import { StoreModel } from '@/shared/models/store_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { userServiceTypes } from '../../../data/models/store_suggestion/service_type_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { ChoiceRow } from '../../widgets/store_form/choice_row';
import { SelectStoreCategoryAndSubCategory } from '../../widgets/store_form/select_store_category';
import { SuggestionDraftGate } from '../../widgets/store_form/suggestion_draft_gate';
import { BulletList } from '../../widgets/store_suggestion/bullet_list';
import { ServiceTypeBottomSheet } from '../../widgets/store_suggestion/service_type';
import { suggesterRole, suggestionRefusal, websiteUrl } from './suggestion_form_rules';

/**
 * The fields that submit can validate; the description is absent because it has no rule to meet.
 */
type Field = 'shopName' | 'website' | 'phone';

/**
 * The first step of a store suggestion. The store and every choice live in the app-wide holder; the
 * screen keeps only its four texts. A plain user sends from here, staff and marketers go on.
 */
export function StoreSuggestion({ store }: { readonly store: StoreModel | null }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  const user = useBlocState(useBloc(ProfileBloc)).userModel ?? null;
  const role = suggesterRole(user);
  // The new suggestion starts before the first frame, so nothing of the last one ever shows and no
  // early choice is wiped by a late reset.
  // A form rebuilt on a suggestion read back after a reload keeps it.
  const [restored] = useState(() => {
    // A store handed over by the route always starts fresh, without asking the cubit whether it
    // has something to keep.
    const kept = store === null && cubit.keepsRestored();
    if (!kept) cubit.initState(user?.isStaff === true, { store });
    return kept;
  });
  // Subscribed after the initializer above, so the first state read here already reflects the
  // reset.
  const state = useBlocState(cubit);
  const suggested = state.store;
  // the picker starts from the kept choice only for the type it was made for
  const [restoredType] = useState(suggested.type);
  // A handed-over store keeps its name and type locked, and the location screen is told about it
  // through extra.
  const handedOver = store !== null;
  const size = useSizedContext();
  // The narrower test goes first, since a very small device that also passed the small test would
  // get 150 instead of 120.
  const addressWidth = checkVerySmallDeviceSize(size) ? 120 : checkSmallDeviceSize(size) ? 150 : 200;

  // The website field shows its own prefix, so that prefix is cut from the stored url; otherwise
  // it would appear twice. The argument of useRef counts on the first render alone, so later store
  // changes do not overwrite what is being typed.
  const texts = useRef(
    restored
      ? {
          shopName: suggested.name,
          website: (suggested.url ?? '').replace(/^https:\/\/www\./, ''),
          phone: suggested.phone ?? '',
          desc: suggested.description,
        }
      : { shopName: store?.name ?? '', website: '', phone: '', desc: '' },
  );
  // what is typed goes into the suggested store at once, so a reload finds it
  const keep = (change: Parameters<StoreModel['copyWith']>[0]) =>
    cubit.updateStore(cubit.state.store.copyWith(change));
  // The three hooks run on each render in the same order, even when a field is hidden, as React
  // requires. A hidden field simply leaves its ref at null.
  const refs: Record<Field, { current: AppTextFormFieldHandle | null }> = {
    shopName: useRef(null),
    website: useRef(null),
    phone: useRef(null),
  };
  const focus = { website: useFocusNode(), phone: useFocusNode() };
  const online = suggested.type === 1;
  const plainUser = role === 'user';

  const submit = () => {
    // Lists just the fields on screen. A plain user with an in-person store gets shopName and
    // phone, and a staff member with an online store gets shopName and website.
    const shown: Field[] = [
      'shopName',
      ...(online ? (['website'] as const) : []),
      ...(plainUser ? (['phone'] as const) : []),
    ];
    // filter validates each listed field instead of stopping at the first bad one.
    const invalid = shown.filter((f) => refs[f].current?.validate() !== undefined);
    if (invalid.length > 0) return;
    // Gives null when the suggestion may go on, or else the name of the reason. ownerShipType is a
    // plain field of the cubit, so it is read from there and not from the state.
    const refusal = suggestionRefusal(suggested, role, {
      ownerShipType: cubit.ownerShipType,
      hasService: state.userSType !== null,
    });
    // A missing service type does not hold back the rest, so the store is completed in that case
    // too. Other refusals leave it as the field callbacks last wrote it.
    if (refusal === 'pleaseSelectServiceType' || refusal === null) {
      // The url is blanked for an in-person store, which drops an address typed before the type
      // was switched. The phone is blanked for staff and marketers, whose next step asks for it.
      cubit.updateStore(
        cubit.state.store.copyWith({
          name: texts.current.shopName,
          url: online ? websiteUrl(texts.current.website) : '',
          phone: plainUser ? texts.current.phone : '',
          description: texts.current.desc,
          ownerShipType: cubit.ownerShipType,
        }),
      );
    }
    // The refusal doubles as the translation key, so each reason the rules can return needs a text
    // under the same name.
    if (refusal !== null) {
      showSnackBar(t[refusal] as string, { isError: true });
      return;
    }
    if (plainUser) {
      // The credit flag is read from the cubit right after this call, so the two lines must keep
      // their order, and both must precede createStore.
      cubit.computeServiceTypes({ isUserServices: true });
      cubit.updateStore(cubit.state.store.copyWith({ credit: cubit.credit }));
      return cubit.createStore(router, false);
    }
    // Nothing has been sent yet on this path; the store waits in the cubit for the next step.
    void router.pushNamed('additional-info');
  };

  // Called as a plain function and not rendered as a component. A component defined inside this
  // one would be a new type on each render, and its button would be remounted and lose focus.
  const typeChoice = (type: 0 | 1, label: string) => {
    const on = suggested.type === type;
    return (
      <ButtonBase
        role="radio"
        aria-checked={on}
        aria-disabled={handedOver || undefined}
        onClick={() => {
          // With a handed-over store the button is announced as disabled but still receives
          // clicks, so the lock has to be enforced here.
          if (!handedOver) cubit.updateStoreType(type);
        }}
        sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', gap: 1, py: 1, borderRadius: '8px' }}
      >
        <AppCircleCheckbox value={on} />
        <span style={styles.appBodyText3TextStyle()}>{label}</span>
      </ButtonBase>
    );
  };

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.storeSuggestion} />}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            submit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 3, pb: 2 }}
        >
          <Box>
            <Box component="h2" id="store-type-title" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 700 }}>
              {t.storeType}
            </Box>
            <Box role="radiogroup" aria-labelledby="store-type-title" sx={{ display: 'flex', gap: 2 }}>
              {typeChoice(0, t.inPerson)}
              {typeChoice(1, t.online)}
            </Box>
          </Box>
          <AppTextFormField
            ref={refs.shopName}
            label={t.shopName}
            isRequired
            selfValidate
            initialValue={texts.current.shopName}
            enabled={!handedOver}
            nextFocusNode={online ? focus.website : plainUser ? focus.phone : undefined}
            onChanged={(v) => {
              // The ref is what submit reads, and the store copy is what survives a reload.
              texts.current.shopName = v;
              keep({ name: v });
            }}
          />
          <SelectStoreCategoryAndSubCategory
            key={suggested.type === 0 ? 'local' : 'online'}
            initialChoice={
              restored && suggested.type === restoredType
                ? { categoryId: suggested.catId, subCategoryIds: suggested.subCatIds }
                : null
            }
            categoryType={suggested.type === 0 ? CategoryType.local : CategoryType.online}
            hideLoading
            onCategory={(id) => cubit.updateCategory(id)}
            onSubCategories={(ids) => cubit.updateSubCategories([...ids])}
          />
          {online ? (
            <AppTextFormField
              ref={refs.website}
              label={t.websiteAddress}
              isRequired
              selfValidate
              textDirection="ltr"
              keyboardType="url"
              initialValue={texts.current.website}
              focusNode={focus.website}
              nextFocusNode={plainUser ? focus.phone : undefined}
              prefix={<span style={{ color: '#9E9E9E' }}>https://www.</span>}
              onChanged={(v) => {
                texts.current.website = v;
                // The store gets the full address while the ref keeps the bare text. Submit builds
                // the address again from the ref, so the prefix is not added twice.
                keep({ url: websiteUrl(v) });
              }}
            />
          ) : null}
          {plainUser ? (
            <AppTextFormField
              ref={refs.phone}
              label={t.callNumber}
              isRequired
              selfValidate
              keyboardType="phone"
              initialValue={texts.current.phone}
              focusNode={focus.phone}
              onChanged={(v) => {
                texts.current.phone = v;
                keep({ phone: v });
              }}
            />
          ) : null}
          <ChoiceRow
            title={t.geographicalLocation}
            value={suggested.address ?? ''}
            valueWidth={addressWidth}
            onTap={() => void router.pushNamed('store-sug-select-location', { extra: handedOver })}
          />
          {plainUser ? (
            <BulletList
              items={[t.ownerOfStore, t.suggestThisStore]}
              initialIndex={cubit.ownerShipType}
              onSelect={(index) => {
                // Stored as the position in items, 0 for ownerOfStore and 1 for suggestThisStore.
                // It goes on the cubit and enters the store at submit.
                cubit.ownerShipType = index;
              }}
            />
          ) : null}
          {plainUser ? (
            <ChoiceRow
              title={t.typeOfService}
              value={state.userSType?.title ?? ''}
              onTap={() =>
                void appModalBottomSheetDialog<void>({
                  title: t.typeOfService,
                  subTitle: t.selectAllServices,
                  showCloseIcon: true,
                  // The state holds a single service while the sheet works with lists, so the
                  // current one is wrapped in an array, and null stands for nothing chosen.
                  builder: (sheet) => (
                    <ServiceTypeBottomSheet
                      selected={state.userSType ? [state.userSType] : null}
                      onSelect={(services) => cubit.updateUserSelectedService(services)}
                      singleSelect
                      options={userServiceTypes()}
                      sheet={sheet}
                    />
                  ),
                })
              }
            />
          ) : null}
          <AppTextFormField
            label={t.description}
            isMultiline
            maxLines={5}
            initialValue={texts.current.desc}
            onChanged={(v) => {
              // The description is optional: it has no ref to validate and is saved as typed, even
              // when empty.
              texts.current.desc = v;
              keep({ description: v });
            }}
          />
          {state.createStoreLoading ? <AppLoading /> : <AppButton title={t.submitStore} onTap={submit} />}
        </Box>
      }
    />
  );
}

/** The route's page: an extra that is not a store is not a page of this app. */
export function StoreSuggestionPage({ store }: { readonly store: object | null }) {
  // Null is accepted and means a suggestion without a given store. A plain object with the same
  // fields is turned away, because instanceof looks at the class and not at the shape.
  if (store !== null && !(store instanceof StoreModel)) return <NotFoundScreen />;
  return (
    <SuggestionDraftGate>
      <StoreSuggestion store={store} />
    </SuggestionDraftGate>
  );
}
