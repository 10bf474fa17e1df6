/*
 * Loads one store, copies its values into an EditStoreBloc and shows a form whose edits travel
 * back to that bloc as events. The outer component provides the bloc and the store details, the
 * body beneath it starts the load, and initEditData seeds the bloc once the store arrives. Two
 * states decide what is visible: the load status picks loader, error or form, and the form itself
 * renders nothing until the bloc holds the store. Submitting hands the bloc a callback that opens
 * the confirmation dialog.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppButton } from '@/core/widgets/app_button';
import { appAlertDialog } from '@/core/widgets/app_dialogs';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { CategoryType } from '@/shared/models/store_category_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import { EditStoreRequestUseCases } from '../../../domain/use_cases/edit_store_request_use_cases';
import { EditStoreBloc } from '../../bloc/edit_store_bloc';
import {
  EditCallNumberEvent,
  EditCategoryIdEvent,
  EditCloseHourEvent,
  EditInstagramIdEvent,
  EditNameEvent,
  EditOpenHourEvent,
  EditSelectedAddressEvent,
  EditSubCategoryIdsEvent,
  EditWebsiteUrlEvent,
  InitStoreDataEvent,
  SubmitEditRequestEvent,
} from '../../bloc/edit_store_event';
import { StoreImageType } from '../../bloc/upload_image_bloc';
import atSign from '../../pictures/at_sign.svg?no-inline';
import { SelectStoreImage } from '../../widgets/edit_store_widgets/select_store_image';
import { SelectStoreLocation } from '../../widgets/edit_store_widgets/select_store_location';
import { SelectStoreCategoryAndSubCategory } from '../../widgets/store_form/select_store_category';
import { SelectStoreWorkingHours } from '../../widgets/store_form/select_store_working_hours';
import { StoreDetailsProvider, useStoreForEdit } from '../store_for_edit';

/** Hands the loaded store to the form: its texts first, then the store itself. */
export function initEditData(bloc: EditStoreBloc, store: StoreEntity): void {
  // A missing text is passed on as an empty string, so a store whose name is null puts '' in the
  // name event.
  bloc.add(new EditNameEvent(store.name ?? ''));
  bloc.add(new EditCallNumberEvent(store.phone ?? ''));
  bloc.add(new EditInstagramIdEvent(store.instagramUrl ?? ''));
  // Type 1 is the type for which the form shows a website field, so a store of another type sends
  // no website event.
  if (store.type === 1) bloc.add(new EditWebsiteUrlEvent(store.url ?? ''));
  // Added after the texts above: the form stays unrendered until the bloc holds a store, and its
  // text fields take their content as an initialValue.
  bloc.add(new InitStoreDataEvent(store));
  bloc.add(new EditSelectedAddressEvent(store.address ?? ''));
}

/**
 * Gets the translations as an argument because it runs from a submit callback, where a hook could
 * not be called. The dialog's promise is dropped, so nothing waits for it to be dismissed.
 */
function openConfirmation(t: ReturnType<typeof useTranslations>) {
  void appAlertDialog({
    title: t.editStoreRequest,
    // The button closes the dialog without a value, since no caller reads a result.
    content: (dialog) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="p" sx={{ m: 2, fontSize: 16 }}>
          {t.waitForEditStoreRequest}
        </Box>
        <Box sx={{ width: '100%', maxWidth: 768, alignSelf: 'center' }}>
          <AppButton title={t.iRealized} isSecondary onTap={() => dialog.close()} />
        </Box>
      </Box>
    ),
  });
}

/** The proposed changes of one store: only what differs from the store as loaded is sent. */
export function EditStoreRequestWidget({ fromMyStores }: { readonly fromMyStores: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(EditStoreBloc);
  const state = useBlocState(bloc);
  const store = state.storeEntity;
  // Both conditions must hold: the flag says the bloc has taken over the values, and the store
  // check narrows the type for the code below. The hooks stand above this return because React
  // needs the same hooks in the same order on every render.
  if (!state.setStoreValuesStatus || !store) return null;
  // Selects the category type offered and whether the website field is rendered.
  const online = store.type === 1;
  // One flag drives two things: the error text under the call number, and the submit button, whose
  // onTap is undefined while the error is displayed.
  const phoneError = state.phoneNumberInput.displayError !== null;
  // While submitRequestStatus is Status.initial, a loader takes the place of the submit button, so
  // no second request can be tapped in that time. In this status initial therefore means a request
  // under way, not one that has yet to be made.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, py: 3 }}>
      <AppTextFormField
        label={t.shopName}
        maxLength={100}
        selfValidate={false}
        initialValue={state.nameInput.value}
        onChanged={(text) => bloc.add(new EditNameEvent(text))}
      />
      <SelectStoreCategoryAndSubCategory
        store={store}
        categoryType={online ? CategoryType.online : CategoryType.local}
        onCategory={(id) => bloc.add(new EditCategoryIdEvent(id))}
        onSubCategories={(ids) => bloc.add(new EditSubCategoryIdsEvent(ids))}
      />
      {online ? (
        <AppTextFormField
          label={t.websiteAddress}
          keyboardType="url"
          textDirection="ltr"
          maxLength={100}
          selfValidate={false}
          initialValue={state.websiteUrlInput.value}
          onChanged={(text) => bloc.add(new EditWebsiteUrlEvent(text))}
        />
      ) : null}
      <SelectStoreWorkingHours
        store={store}
        onOpenHour={(hour) => bloc.add(new EditOpenHourEvent(hour))}
        onCloseHour={(hour) => bloc.add(new EditCloseHourEvent(hour))}
      />
      <SelectStoreLocation fromMyStores={fromMyStores} />
      <AppTextFormField
        label={t.callNumber}
        keyboardType="phone"
        maxLength={11}
        selfValidate={false}
        initialValue={state.phoneNumberInput.value}
        errorText={phoneError ? state.phoneNumberInput.errorMessage() : null}
        onChanged={(text) => bloc.add(new EditCallNumberEvent(text))}
      />
      <SelectStoreImage title={t.storeImage} type={StoreImageType.image} />
      <SelectStoreImage title={t.storeLogo} type={StoreImageType.logo} />
      <AppTextFormField
        label={t.instagramUsername}
        keyboardType="url"
        textDirection="ltr"
        maxLength={50}
        selfValidate={false}
        initialValue={state.instagramUrlInput.value}
        suffix={<AppSvgViewer path={atSign} width={28} height={28} useThemeColor />}
        onChanged={(text) => bloc.add(new EditInstagramIdEvent(text))}
      />
      {state.submitRequestStatus === Status.initial ? (
        <AppLoading height={75} />
      ) : (
        <AppButton
          title={t.reviewRequest}
          onTap={
            phoneError ? undefined : () => bloc.add(new SubmitEditRequestEvent(() => openConfirmation(t)))
          }
        />
      )}
    </Box>
  );
}

/**
 * Separate from the screen component because its hooks look up the bloc and the store details,
 * which have to be provided by an ancestor.
 */
function EditStoreRequestBody({
  storeId,
  fromMyStores,
}: {
  readonly storeId: number;
  /**
   * Affects nothing in the loading; it is handed through the form to the location selector.
   */
  readonly fromMyStores: boolean;
}) {
  const t = useTranslations();
  const edit = useBloc(EditStoreBloc);
  // The callback runs with the loaded store and is the link between the two states: without it the
  // load would succeed but the form would stay blank.
  const { state, load } = useStoreForEdit(storeId, (store) => initEditData(edit, store));
  // Runs on mount and again whenever load changes identity, so a load function rebuilt on each
  // render would start the request over and over.
  useEffect(() => {
    void load();
  }, [load]);
  let body = null;
  // The last branch takes whatever status is neither initial nor failure. Retry calls the same
  // load as the effect, so a store fetched on a second attempt comes through the same path.
  if (state.statusForEditStore === Status.initial) body = <AppLoading />;
  else if (state.statusForEditStore === Status.failure)
    body = <AppErrorAgain message={state.errorMessageForEditStore} onRetry={load} />;
  else body = <EditStoreRequestWidget fromMyStores={fromMyStores} />;
  return <AppScaffold appBar={<GeneralAppBar title={t.editStoreRequest} />} body={body} />;
}

/** A store edit request, from the merchant area (`fromMyStores`) or from a store's page. */
export function EditStoreRequestScreen({
  storeId,
  fromMyStores,
}: {
  readonly storeId: number;
  readonly fromMyStores: boolean;
}) {
  // The bloc is created by the provider for this screen, so edits are held apart from those of
  // another open edit screen.
  return (
    <BlocProvider
      type={EditStoreBloc}
      create={() => new EditStoreBloc(locator.get(EditStoreRequestUseCases))}
    >
      <StoreDetailsProvider>
        <EditStoreRequestBody storeId={storeId} fromMyStores={fromMyStores} />
      </StoreDetailsProvider>
    </BlocProvider>
  );
}
