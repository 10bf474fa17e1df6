// The part of the store registration feature's door that the first screen (the route tables' guards)
// needs: kept apart so the first screen loads nothing else of the feature.
export { suggestedStoreHasName } from './presentation/bloc/suggested_store_name';
