// The part of the credit feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { CreditProfileModel } from './data/models/credit_profile_model';
export { CreditCubit } from './presentation/bloc/credit_cubit';
