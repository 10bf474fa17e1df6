/*
 * Loads an existing store, lets its province, city, point and address be changed, and submits them
 * as a location edit request. Two blocs share the work: EditLocationBloc holds the values being
 * edited, and EditStoreBloc holds the loaded store and sends the request. The body starts both
 * loads, initLocationData fills the blocs when the store arrives, and the save button is enabled
 * once the location is complete. The form depends on the load status and on the edit bloc having
 * taken over the store.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { splitPoint } from '@/shared/location/location_handler';
import type { StoreEntity } from '@/shared/models/store_entity';
import { EditLocationBloc } from '@/shared/regions/edit_location_bloc';
import {
  EditAddressEvent,
  EditCityEvent,
  EditGeoPointEvent,
  EditProvinceEvent,
  GetProvincesEvent,
} from '@/shared/regions/edit_location_event';
import { GetCitiesUseCases } from '@/shared/regions/get_cities_use_cases';
import { GetProvincesUseCases } from '@/shared/regions/get_provinces_use_cases';
import { EditStoreRequestUseCases } from '../../../domain/use_cases/edit_store_request_use_cases';
import { EditStoreBloc } from '../../bloc/edit_store_bloc';
import { InitStoreDataEvent, SubmitEditLocationRequestEvent } from '../../bloc/edit_store_event';
import { CityItem, ProvinceItem } from '../../widgets/store_form/location_rows';
import { SelectLocationOnSmallOsmMap } from '../location/select_location_on_map';
import { StoreDetailsProvider, useStoreForEdit } from '../store_for_edit';

/** Fills the location holders from the loaded store; a store without a city starts with none chosen. */
export function initLocationData(location: EditLocationBloc, edit: EditStoreBloc, store: StoreEntity): void {
  location.add(new EditAddressEvent(store.address ?? ''));
  // Gives the edit bloc the store, without which the body would show neither the form nor the save
  // button.
  edit.add(new InitStoreDataEvent(store));
  const city = store.city;
  // Leaves before the point as well as the province and city, so for a store without a city all
  // three have to be chosen before it can be saved, apart from the point when the store is of type
  // 1.
  if (!city || city.id === null) return;
  // choosing the province loads its cities
  location.add(new EditProvinceEvent(city.state, false));
  // Sent after the province, whose cities this id belongs to.
  location.add(new EditCityEvent(city.id));
  // A null or empty text is skipped, which leaves the selected point unset.
  if (store.geoPoint) location.add(new EditGeoPointEvent(splitPoint(store.geoPoint)));
}

function LocationBody({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  const edit = useBloc(EditStoreBloc);
  const location = useBloc(EditLocationBloc);
  // Runs on a successful load and fills both blocs, so a retry that succeeds seeds them in the
  // same way as the first attempt.
  const { state: detailsState, load } = useStoreForEdit(storeId, (store) =>
    initLocationData(location, edit, store),
  );
  const editState = useBlocState(edit);
  const state = useBlocState(location);
  // The province list does not depend on the store, so both requests are started without one
  // waiting for the other. A change in the identity of load would repeat them.
  useEffect(() => {
    location.add(new GetProvincesEvent());
    load();
  }, [location, load]);

  // Stays null until the edit bloc reports its values as set, so the form is not built from a
  // half-filled state.
  const store = editState.setStoreValuesStatus ? editState.storeEntity : null;
  const loaded = detailsState.statusForEditStore === Status.success;
  let body = null;
  if (detailsState.statusForEditStore === Status.initial) body = <AppLoading />;
  else if (detailsState.statusForEditStore === Status.failure)
    body = (
      <AppErrorAgain
        message={detailsState.errorMessageForEditStore}
        onRetry={() => {
          // Provinces that have already arrived are kept; they are asked for again only if that
          // list is missing too, while the store is always reloaded.
          if (location.state.provinces === null) location.add(new GetProvincesEvent());
          load();
        }}
      />
    );
  else if (store) {
    // The address error is shown only once the input is no longer pure.
    const address = state.addressInput;
    // The loose comparison with null also covers a store that has no city at all, so the fallback
    // province is passed only when the city has an id.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 3, pb: 3 }}>
        <ProvinceItem bloc={location} />
        <CityItem bloc={location} fallbackProvince={store.city?.id == null ? null : store.city.state} />
        <SelectLocationOnSmallOsmMap
          startPoint={state.selectedGeoPoint}
          onPicked={(point) => location.add(new EditGeoPointEvent(point))}
        />
        <AppTextFormField
          label={t.address}
          isRequired
          isMultiline
          maxLines={4}
          maxLength={150}
          selfValidate={false}
          initialValue={address.value}
          errorText={address.isPure ? null : address.errorMessage({ fieldName: t.address })}
          onChanged={(text) => location.add(new EditAddressEvent(text))}
        />
      </Box>
    );
  }

  let bottom = null;
  // Requires the load status as well as the store, so the button disappears during a reload even
  // though the edit bloc may still hold the earlier store.
  if (store && loaded) {
    // an online store's point is never sent, so it may save without one
    const hasPoint = state.selectedGeoPoint !== null || store.type === 1;
    // An id is not enough: its name must be available too, so a city or province that has no name
    // to show keeps the button disabled. An address of '' does the same.
    const canSave =
      location.getCityName() !== '' &&
      location.getProvinceName() !== '' &&
      state.selectedCityId !== null &&
      state.selectedProvinceId !== null &&
      hasPoint &&
      state.addressInput.value !== '';
    // A loader replaces the button while the submit status is Status.initial, which prevents a
    // second tap. The -1 satisfies the type and is not sent, because canSave has already required
    // a city id.
    bottom =
      editState.submitLocationRequestStatus === Status.initial ? (
        <AppLoading height={75} />
      ) : (
        <AppButton
          title={t.saveChanges}
          onTap={
            canSave
              ? () =>
                  edit.add(
                    new SubmitEditLocationRequestEvent(
                      state.addressInput.value,
                      state.selectedCityId ?? -1,
                      state.selectedGeoPoint,
                    ),
                  )
              : undefined
          }
        />
      );
  }
  // The sheet is built as null when there is nothing to show and converted here, since the prop is
  // passed as undefined when absent.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.geographicalLocation} />}
      body={body}
      bottomSheet={bottom ?? undefined}
    />
  );
}

/** Where an existing store is: a location edit request carrying only what moved. */
export function SelectStoreLocationScreen({ storeId }: { readonly storeId: number }) {
  // Both blocs and the store details are provided above LocationBody because its hooks look them
  // up from its ancestors.
  return (
    <BlocProvider
      type={EditStoreBloc}
      create={() => new EditStoreBloc(locator.get(EditStoreRequestUseCases))}
    >
      <BlocProvider
        type={EditLocationBloc}
        create={() => new EditLocationBloc(locator.get(GetProvincesUseCases), locator.get(GetCitiesUseCases))}
      >
        <StoreDetailsProvider>
          <LocationBody storeId={storeId} />
        </StoreDetailsProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
