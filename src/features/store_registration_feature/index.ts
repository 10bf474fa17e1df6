// The store registration feature's door: what the app and other features may use of it (the store
// suggestion and its terminals, the owner's mobile check, edit requests). The first screen's part is in
// start.ts (re-exported here).

export {
  CashierSoftwareModel,
  cashierSoftwareModelFromJson,
} from './data/models/store_suggestion/cashier_software_model';
export {
  type ServiceKey,
  ServiceTypeModel,
  serviceTypes,
  userServiceTypes,
} from './data/models/store_suggestion/service_type_model';
export { StoreSugApiProvider } from './data/store_sug_api_provider';
export { EditStoreRequestUseCases } from './domain/use_cases/edit_store_request_use_cases';
export {
  createStoreMessage,
  type ShebaOwnerSource,
  StoreSuggestionCubit,
  type SuggestionNavigator,
} from './presentation/bloc/store_suggestion_cubit';
export { type StoreSuggestionCopy, StoreSuggestionState } from './presentation/bloc/store_suggestion_state';
export { type StoreSuggestionTarget, storeSuggestionTarget } from './presentation/store_suggestion_target';
export * from './start';
