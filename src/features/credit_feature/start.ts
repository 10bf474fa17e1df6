export { CreditProfileModel } from './data/models/credit_profile_model';
export { CreditCubit } from './presentation/cubit/credit_cubit';
