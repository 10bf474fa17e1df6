import { describeError } from '@/core/utils/describe_error';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { DebtBannerModel } from '../../data/models/debt_banner_model';
import { type BnplFlowHost, type HomeBanner, texts } from './bnpl_flow';
import type { BNPLStateFields } from './bnpl_state';

// The home page's banners: the debt one and the installment credit's status. Both fail quietly: a
// refusal or a broken reply only reaches the console.

/**
 * Runs one banner request and emits what it brought; once each banner has answered at least once, the
 * answer that completes them marks the banners answered, in the same state when it brings something.
 */
async function askBanner(
  { bnpl, bannersAnswered }: BnplFlowHost,
  banner: HomeBanner,
  ask: () => Promise<Partial<BNPLStateFields> | null>,
): Promise<void> {
  let changes: Partial<BNPLStateFields> | null = null;
  try {
    changes = await ask();
  } catch (error) {
    console.debug(texts().unknownErrorOccurred, describeError(error));
  }
  bannersAnswered[banner] = true;
  const settles = bannersAnswered.debt && bannersAnswered.status && !bnpl.state.homeBannersAnswered;
  if (changes === null && !settles) return;
  bnpl.emit(bnpl.state.copyWith({ ...changes, ...(settles ? { homeBannersAnswered: true } : {}) }));
}

export function getDebtBanner(host: BnplFlowHost): Promise<void> {
  return askBanner(host, 'debt', async () => ({
    debtBanner: DebtBannerModel.fromJson(await host.api.getDebtBanner()),
  }));
}

export function getBnplStatusBanner(host: BnplFlowHost): Promise<void> {
  const { bnpl } = host;
  // an old message goes while the new one loads; with none there is nothing to redraw
  if (bnpl.state.bNPLStatusMsg !== null) bnpl.emit(bnpl.state.copyWith({ bNPLStatusMsg: null }));
  return askBanner(host, 'status', async () => {
    const result = await host.api.getBnplStatusBanner();
    return result === null || result === undefined
      ? null
      : { bNPLStatusMsg: BnplStatusBanner.fromJson(result) };
  });
}
