import type { ExclusiveRuns } from '@/core/bloc/exclusive_runs';
import { describeError } from '@/core/utils/describe_error';
import { isBlockedWallet } from '@/core/utils/utils';
import type { BNPLCubit, DebtBannerModel } from '@/features/bnpl_feature';
import type { PaymentApiProvider } from '../data/payment_api_provider';
import type { CreditSteps, CreditStepsNavigator } from './credit_steps';
import type { ReadyPlan } from './install_plan';

/** What the plan preview's actions reach: each a fake in tests. */
export interface InstallPreviewDeps {
  readonly api: Pick<PaymentApiProvider, 'paymentTxProcess'>;
  readonly bnpl: Pick<BNPLCubit, 'getDebtBanner' | 'payInstall' | 'state'>;
  readonly credit: CreditSteps;
  readonly storeAuthority: (authority: string) => Promise<void>;
  /** Opens an outside page in this window; false when its address was refused (nothing opens). */
  readonly launchHere: (url: string) => boolean;
  readonly snack: (text: string) => void;
  readonly showOverdue: () => void;
  readonly pickBirthDate: () => Promise<Date | null>;
  readonly submitBirthDate: (date: Date, onError: () => void, onSuccess: () => void) => void;
  readonly unknownError: () => string;
}

export interface InstallPreviewTarget {
  readonly walletId: number;
  readonly authority: string;
  readonly navigator: CreditStepsNavigator & { pop(): void };
  readonly setLoading: (loading: boolean) => void;
  /** Asks for the plan again. */
  readonly reload: () => void;
  /** Kept by the screen across its draws: the pay and the blocker's action run one at a time. */
  readonly runs: ExclusiveRuns;
}

const planAction = 'plan';

/**
 * Pays the plan: at its payment page when it carries one, otherwise by asking the backend to process
 * the purchase (a page to pay on, the merchant's return address, or a refusal).
 */
export function payPlan(plan: ReadyPlan, target: InstallPreviewTarget, deps: InstallPreviewDeps) {
  return target.runs.run(planAction, () => pay(plan, target, deps));
}

async function pay(plan: ReadyPlan, target: InstallPreviewTarget, deps: InstallPreviewDeps) {
  if (plan.payLink) {
    deps.launchHere(plan.payLink);
    return;
  }
  target.setLoading(true);
  let result: unknown;
  try {
    result = await deps.api.paymentTxProcess(target.walletId, target.authority);
  } catch (error) {
    console.error('the purchase was not processed', describeError(error));
    deps.snack(deps.unknownError());
    target.setLoading(false);
    return;
  }
  if (typeof result === 'string') {
    // the page to pay on: the loader stays until the app is left
    if (!deps.launchHere(result)) target.setLoading(false);
    return;
  }
  target.setLoading(false);
  const { status, message } = (result ?? {}) as { status?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : deps.unknownError();
  if (status === true) deps.launchHere(text);
  else if (isBlockedWallet(text)) deps.showOverdue();
  else deps.snack(text);
}

/**
 * The blocker codes the app acts on: the credit-score step (-7), back to the payment (-6), paying the
 * overdue installments (-1) and the birth date (-10). Another code's button would do nothing, so the
 * blocker shows none.
 */
const actedOnCodes: ReadonlySet<number> = new Set([-7, -6, -1, -10]);
export const blockerActs = (code: number): boolean => actedOnCodes.has(code);

/** The blocker's one button, by its code; its loader stays only while something it started runs. */
export async function blockerAction(code: number, target: InstallPreviewTarget, deps: InstallPreviewDeps) {
  if (!blockerActs(code)) return;
  return target.runs.run(planAction, () => unblock(code, target, deps));
}

async function unblock(code: number, target: InstallPreviewTarget, deps: InstallPreviewDeps) {
  target.setLoading(true);
  await deps.storeAuthority(target.authority);
  const stop = () => target.setLoading(false);
  switch (code) {
    case -7:
      await deps.credit.checkCreditScoreCost(target.navigator, stop, stop, { runAction: true });
      return;
    case -6:
      target.navigator.pop();
      return;
    case -1: {
      const before: DebtBannerModel | null = deps.bnpl.state.debtBanner;
      await deps.bnpl.getDebtBanner();
      const banner = deps.bnpl.state.debtBanner;
      // an older banner's debts are not what the user owes now
      if (banner === null || banner === before) {
        stop();
        deps.snack(deps.unknownError());
        return;
      }
      await deps.bnpl.payInstall(4, { installIds: banner.installmentIds, nextAction: stop });
      return;
    }
    case -10: {
      const date = await deps.pickBirthDate();
      if (date === null) {
        // the picker closed without a date: nothing was sent
        stop();
        return;
      }
      deps.submitBirthDate(date, stop, target.reload);
      return;
    }
  }
}
