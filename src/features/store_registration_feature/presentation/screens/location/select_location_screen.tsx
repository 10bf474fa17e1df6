/*
 * Edits the location of the suggested store on a draft and writes it back in one step when saved.
 * The draft is an EditLocationBloc seeded from the store held by the suggestion cubit, plus a ref
 * for the two text fields. Rows, map and address field feed the bloc, and saving checks the point
 * and postal code, leaves the screen and then updates the cubit. Going back without saving closes
 * the bloc and leaves the cubit's store as it was.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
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
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { CityItem, ProvinceItem } from '../../widgets/store_form/location_rows';
import { SuggestionDraftGate } from '../../widgets/store_form/suggestion_draft_gate';
import { postalCodeIsValid } from '../store_suggestion/suggestion_form_rules';
import { SelectLocationOnSmallOsmMap } from './select_location_on_map';
import { storedPoint } from './stored_point';

/**
 * Builds a fresh draft from the cubit's current store, so calling it again yields an equivalent
 * bloc. Values the store lacks send no event and leave the bloc's own initial state in place.
 */
function startBloc(cubit: StoreSuggestionCubit): EditLocationBloc {
  const bloc = new EditLocationBloc(locator.get(GetProvincesUseCases), locator.get(GetCitiesUseCases));
  bloc.add(new GetProvincesEvent());
  const store = cubit.state.store;
  // A point already held as coordinates takes precedence over the stored text. Otherwise
  // 'POINT(51.4 35.7)' is parsed to latitude 35.7 and longitude 51.4, and the placeholder text
  // gives null, so no point event is sent.
  const point = store.storeLatLong ?? storedPoint(store.geoPoint);
  if (point) bloc.add(new EditGeoPointEvent(point));
  // The province goes in before the city. Both ids are compared with null rather than tested for
  // truth, so an id of 0 would still be passed on.
  if (store.state !== null) bloc.add(new EditProvinceEvent(store.state, false));
  if (store.cityId !== null) bloc.add(new EditCityEvent(store.cityId));
  if (store.address) bloc.add(new EditAddressEvent(store.address));
  return bloc;
}

/**
 * Where the suggested store is: province, city, a point on the map, its address and, for marketers,
 * the postal code. It works on a copy; the suggested store changes only when saved.
 */
export function SelectLocationScreen() {
  return (
    <SuggestionDraftGate>
      <LocationStep />
    </SuggestionDraftGate>
  );
}

function LocationStep() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(StoreSuggestionCubit);
  // A profile that has no user yet counts as not being a marketer, so the postal code field stays
  // hidden until the user is known.
  const isMarketer = useBlocState(useBloc(ProfileBloc)).userModel?.isMarketer === true;
  // Held in state rather than a constant because the effect below may have to replace it.
  const [bloc, setBloc] = useState(() => startBloc(cubit));
  const state = useBlocState(bloc);
  // Holds the typed texts without causing a render. They start from the store, so a field that is
  // never touched, or never shown, is saved with its earlier value.
  const texts = useRef({
    address: cubit.state.store.address ?? '',
    postalCode: cubit.state.store.postalCode ?? '',
  });
  const postalFocus = useFocusNode();

  // Ties the bloc's closing to this component.
  useEffect(() => {
    // a remount after a trial unmount (strict mode) finds its holder closed
    if (bloc.isClosed) {
      // No cleanup is registered for the closed bloc; the state change runs the effect again with
      // the new one, and that run registers the closing.
      setBloc(startBloc(cubit));
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc, cubit]);

  // Province and city are enforced by disabling the button, whereas the point and postal code are
  // checked on tap and answered with a message.
  const canSave = state.selectedCityId !== null && state.selectedProvinceId !== null;
  const save = () => {
    const store = cubit.state.store;
    // Only type 0 must have a point on the map; a store of another type is saved with storeLatLong
    // null if none was picked.
    if (store.type === 0 && state.selectedGeoPoint === null) {
      showSnackBar(t.pleaseMarkStoreLocation, { isError: true });
      return;
    }
    if (!postalCodeIsValid(texts.current.postalCode)) {
      showSnackBar(t.invalidPostalCode, { isError: true });
      return;
    }
    router.pop();
    // Copies from the cubit's current store, so fields outside this step keep their values, and
    // replaces all five location fields in a single update.
    cubit.updateStore(
      cubit.state.store.copyWith({
        cityId: state.selectedCityId,
        state: state.selectedProvinceId,
        storeLatLong: state.selectedGeoPoint,
        address: texts.current.address,
        postalCode: texts.current.postalCode,
      }),
    );
  };

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.geographicalLocation} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 3, pb: 2 }}>
          <ProvinceItem bloc={bloc} />
          <CityItem bloc={bloc} fallbackProvince={null} />
          <SelectLocationOnSmallOsmMap
            startPoint={state.selectedGeoPoint}
            onPicked={(point) => bloc.add(new EditGeoPointEvent(point))}
          />
          <AppTextFormField
            label={t.address}
            isMultiline
            maxLines={4}
            maxLength={150}
            selfValidate={false}
            initialValue={texts.current.address}
            nextFocusNode={isMarketer ? postalFocus : undefined}
            onChanged={(text) => {
              // The address is kept twice: save reads it from this ref, while the event keeps the
              // bloc's state in step.
              texts.current.address = text;
              bloc.add(new EditAddressEvent(text));
            }}
          />
          {isMarketer ? (
            <AppTextFormField
              label={t.postalCode}
              maxLength={10}
              selfValidate={false}
              focusNode={postalFocus}
              initialValue={texts.current.postalCode}
              onChanged={(text) => {
                // The postal code goes to the ref alone, so typing it triggers no render here and
                // the check happens on save.
                texts.current.postalCode = text;
              }}
            />
          ) : null}
          <AppButton title={t.saveChanges} onTap={canSave ? save : undefined} />
        </Box>
      }
    />
  );
}
