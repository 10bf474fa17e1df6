export { BnplStatusBanner } from './data/models/bnpl_status_banner';
export { BNPLCubit } from './presentation/bloc/bnpl_cubit';
export { BNPLState } from './presentation/bloc/bnpl_state';
export * from './start';
