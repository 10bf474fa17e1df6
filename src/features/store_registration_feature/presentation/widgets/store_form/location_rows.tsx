import { useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import type { EditLocationBloc } from '@/shared/regions/edit_location_bloc';
import { GetCitiesEvent, GetProvincesEvent } from '@/shared/regions/edit_location_event';
import { selectCityDialog, selectProvinceDialog } from '@/shared/regions/select_location_dialogs';
import { ChoiceRow } from './choice_row';

/**
 * The province row: a loader while the provinces load and their retry when that fails, so that no
 * tap lands on a row with nothing to open.
 */
export function ProvinceItem({ bloc }: { readonly bloc: EditLocationBloc }) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  if (state.getProvinceStatus === Status.initial) return <AppLoading />;
  if (state.getProvinceStatus === Status.failure)
    return (
      <AppErrorAgain
        hideImage
        message={state.errorMessage}
        onRetry={() => bloc.add(new GetProvincesEvent())}
      />
    );
  return (
    <ChoiceRow
      title={t.province}
      value={bloc.getProvinceName()}
      onTap={() => void selectProvinceDialog(bloc)}
    />
  );
}

/** The city row, as the province row, over the cities of the chosen (or the store's) province. */
export function CityItem({
  bloc,
  fallbackProvince,
}: {
  readonly bloc: EditLocationBloc;
  readonly fallbackProvince: number | null;
}) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  const province = state.selectedProvinceId ?? fallbackProvince;
  // without a province there is no list to wait for: the row stays, empty, until one is chosen
  const noList = state.cities === null && province === null;
  if (!noList && state.getCityStatus === Status.initial) return <AppLoading />;
  if (!noList && state.getCityStatus === Status.failure)
    return (
      <AppErrorAgain
        hideImage
        message={state.errorMessage}
        onRetry={() => {
          if (province !== null) bloc.add(new GetCitiesEvent(new GetCitiesParametersModel(province, false)));
        }}
      />
    );
  return (
    <ChoiceRow
      title={t.city}
      value={bloc.getCityName()}
      onTap={() => {
        if (!noList) void selectCityDialog(bloc);
      }}
    />
  );
}
