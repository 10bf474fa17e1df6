/*
 * Loads the three filters one after the other and then, on a separate call, the credits that match
 * the selected entries. Each filter step stores its list in the cubit state and starts the next
 * one, and a refusal or failure ends the chain with a message. The last step puts the filters on
 * their first entry. The list request reads lists and indexes from that same state, so it is meant
 * to run after the chain, and it sets one credit of the buy-now-pay-later lender apart from the
 * rest.
 */
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import {
  getCreditAmountsList,
  getCreditListFromJson,
  getCreditRepaymentsList,
  getGuaranteeList,
} from '../../data/models/credit_lists';
import type { CreditModel } from '../../data/models/credit_model';
import { type CreditFlowHost, type Reply, requestId, splitReply } from './credit_flow';

// The credit product list: its filter chain (amounts, repayment periods, guarantees) and the products the
// filters choose.

/** The lender of the buy-now-pay-later credit. */
export const bnplSupplierId = 3;

export async function getAmounts({ credit }: CreditFlowHost): Promise<void> {
  // Clears the errors of the whole chain, since the later steps do not clear them. This happens
  // before the first await, so a retry removes the old message at once.
  credit.emit(credit.state.copyWith({ getAmountsErrMsg: () => null, getRepaymentsErrMsg: () => null }));
  try {
    const reply = splitReply(await credit.creditApi.getCreditAmounts());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getAmountsErrMsg: () => reply.message }));
      return;
    }
    credit.emit(credit.state.copyWith({ amounts: getCreditAmountsList(reply.data) }));
  } catch (error) {
    console.error('the credit amounts could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getAmountsErrMsg: () => responseErrorHandler({ error }) }));
    return;
  }
  // Reached only when the amounts are stored. It is not awaited, so the promise of this function
  // settles before the chain has ended.
  void credit.getRepayments();
}

export async function getRepayments({ credit }: CreditFlowHost): Promise<void> {
  try {
    const reply = splitReply(await credit.creditApi.getCreditRepayments());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getRepaymentsErrMsg: () => reply.message }));
      return;
    }
    credit.emit(credit.state.copyWith({ repayments: getCreditRepaymentsList(reply.data) }));
  } catch (error) {
    console.error('the repayment periods could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getRepaymentsErrMsg: () => responseErrorHandler({ error }) }));
    return;
  }
  void credit.getGuarantees();
}

export async function getGuarantees(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  try {
    // Called inside the try, so a missing request ends in the error field like a failed call.
    const id = requestId(host, 'list guarantees for');
    const reply = splitReply(await credit.creditApi.getGuarantees(id));
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getRepaymentsErrMsg: () => reply.message }));
      return;
    }
    const guarantees = getGuaranteeList(reply.data);
    const { amounts, repayments } = credit.state;
    // An index for an empty list is given as a plain null, which copyWith takes as no change. An
    // earlier index of 1 therefore stays 1 and is not cleared.
    credit.emit(
      credit.state.copyWith({
        guarantees,
        selectedAIndex: amounts && amounts.length > 0 ? 0 : null,
        selectedRIndex: repayments && repayments.length > 0 ? 0 : null,
        selectedGIndex: guarantees.length > 0 ? 0 : null,
      }),
    );
  } catch (error) {
    console.error('the guarantees could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getRepaymentsErrMsg: () => responseErrorHandler({ error }) }));
  }
}

export async function getCreditList({ credit }: CreditFlowHost): Promise<void> {
  // The credits of the last load stay in the state while loading, but the one set apart is
  // removed.
  credit.emit(
    credit.state.copyWith({ getCreditsLoading: true, getCreditsErrMsg: () => null, bnplCredit: () => null }),
  );
  try {
    const { amounts, repayments, guarantees, selectedAIndex, selectedRIndex, selectedGIndex } = credit.state;
    // No index means the first entry. An empty list, or an index past its end, gives null.
    const pick = <T extends { id: number | null }>(list: readonly T[] | null, index: number | null) =>
      list && list.length > 0 ? (list[index ?? 0]?.id ?? null) : null;
    // With guarantees 31 and 32 and index 1 this gives [32]. Without guarantees it is null, and
    // the query then has no such key.
    const guaranteeIds =
      guarantees && guarantees.length > 0
        ? [guarantees[selectedGIndex ?? 0]?.id].filter((id): id is number => typeof id === 'number')
        : null;
    let reply: Reply;
    let credits: CreditModel[] = [];
    try {
      reply = splitReply(
        await credit.creditApi.getCreditList(
          pick(amounts, selectedAIndex),
          guaranteeIds,
          pick(repayments, selectedRIndex),
        ),
      );
      if (reply.ok) {
        credits = getCreditListFromJson(reply.data);
        // One credit without a supplier rejects the whole list before any of it is stored.
        if (credits.some((c) => c.supplier === null)) throw new TypeError('a credit has no supplier');
      }
    } catch (error) {
      console.error('the credit list could not be loaded', describeError(error));
      // The readable text of a failure goes to failureText, whereas a refusal puts its message in
      // getCreditsErrMsg itself.
      credit.emit(
        credit.state.copyWith({
          getCreditsErrMsg: () => '',
          failureText: () => responseErrorHandler({ error }),
        }),
      );
      return;
    }
    if (!reply.ok) {
      const { message } = reply;
      credit.emit(credit.state.copyWith({ getCreditsErrMsg: () => message }));
      return;
    }
    const bnplAt = credits.findIndex((c) => c.supplier?.id === bnplSupplierId);
    const bnpl = bnplAt < 0 ? null : credits[bnplAt];
    // Removes by position and not by supplier. For suppliers 3, 4, 3 only the first credit is
    // taken out, and the second one of that lender stays in the list.
    const rest = bnplAt < 0 ? credits : credits.filter((_, i) => i !== bnplAt);
    credit.emit(credit.state.copyWith({ credits: rest, bnplCredit: () => bnpl }));
  } finally {
    // Also runs after the early returns above, so loading ends on each path, and only after the
    // result or the error is in the state.
    credit.emit(credit.state.copyWith({ getCreditsLoading: false }));
  }
}
