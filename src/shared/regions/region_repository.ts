import type { DataState } from '@/core/resources/data_state';
import type { CityModel } from '@/shared/models/city_model';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import type { ProvinceModel } from '@/shared/models/province_model';

/** The province and city lists the region pickers read; the stores feature's repository gives them. */
export interface RegionRepository {
  getProvinces(): Promise<DataState<ProvinceModel[]>>;
  getCities(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>>;
}
