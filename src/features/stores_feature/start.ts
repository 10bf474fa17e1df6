// The part of the stores feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { suggestedStoreHasName } from './presentation/bloc/suggested_store_name';
