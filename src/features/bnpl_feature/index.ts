// The bnpl feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here).
export { BnplStatusBanner } from './data/models/bnpl_status_banner';
export { ChequeInfoModel } from './data/models/cheque_info_model';
export { DebtBannerModel } from './data/models/debt_banner_model';
export { getDates, InstallPreviewModel } from './data/models/install_preview_model';
export { getInstallmentsList, InstallHistoryModel, InstallmentModel } from './data/models/installment_model';
export { getPrevPurchasesList, PrevPurchaseModel } from './data/models/prev_purchase_model';
export { BNPLCubit, type BnplNavigator, isCreditWallet } from './presentation/bloc/bnpl_cubit';
export { BNPLState, type MapPoint } from './presentation/bloc/bnpl_state';
export * from './start';
