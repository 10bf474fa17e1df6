// The bnpl feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here).
export { BnplStatusBanner } from './data/models/bnpl_status_banner';
export { BNPLCubit } from './presentation/bloc/bnpl_cubit';
export { BNPLState } from './presentation/bloc/bnpl_state';
export * from './start';
