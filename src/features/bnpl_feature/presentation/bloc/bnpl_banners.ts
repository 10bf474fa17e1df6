import { describeError } from '@/core/utils/describe_error';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { DebtBannerModel } from '../../data/models/debt_banner_model';
import { type BnplFlowHost, texts } from './bnpl_flow';

// The home page's banners: the debt one and the installment credit's status. Both fail quietly: a
// refusal or a broken reply only reaches the console.

export async function getDebtBanner({ bnpl, api }: BnplFlowHost): Promise<void> {
  try {
    const result = await api.getDebtBanner();
    bnpl.emit(bnpl.state.copyWith({ debtBanner: DebtBannerModel.fromJson(result) }));
  } catch (error) {
    console.debug(texts().unknownErrorOccurred, describeError(error));
  }
}

export async function getBnplStatusBanner({ bnpl, api }: BnplFlowHost): Promise<void> {
  // an old message goes while the new one loads; with none there is nothing to redraw
  if (bnpl.state.bNPLStatusMsg !== null) bnpl.emit(bnpl.state.copyWith({ bNPLStatusMsg: null }));
  try {
    const result = await api.getBnplStatusBanner();
    if (result !== null && result !== undefined) {
      bnpl.emit(bnpl.state.copyWith({ bNPLStatusMsg: BnplStatusBanner.fromJson(result) }));
    }
  } catch (error) {
    console.debug(texts().unknownErrorOccurred, describeError(error));
  }
}
