import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';

/** The points-to-rial rate and conversions; sent without sign-in on a fresh client. */
export function exchangeTo(params: ExchangeParametersModel): Promise<ApiResponse | null> {
  return generalApi('post', 'wallet/exchange-to', { data: params.toJson(), isLogin: true });
}

/** What one point of the points wallet (1) is worth in the rial wallet (2). */
export const onePointInRials = (): ExchangeParametersModel => new ExchangeParametersModel(1.0, 1, 2);
