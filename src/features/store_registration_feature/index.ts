// The store registration feature's door: what the app and other features use of it (the store
// suggestion's holder and where a suggestion starts, the edit requests). The first screen's part is in
// start.ts (re-exported here).

export { EditStoreRequestUseCases } from './domain/use_cases/edit_store_request_use_cases';
export { StoreSuggestionCubit } from './presentation/bloc/store_suggestion_cubit';
export { storeSuggestionTarget } from './presentation/store_suggestion_target';
export * from './start';
