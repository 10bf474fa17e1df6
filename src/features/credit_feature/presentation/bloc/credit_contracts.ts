/*
 * Loads the documents of a credit request, finds the first one still to sign, and moves on after
 * each signature until none is left and the wallet opens. The functions share credit.contracts,
 * the working list, and credit.firstUnsignedIndex, the position in it. getContracts has to run
 * first, and getFirstUnsignedContract must run again after a document changes, because it is what
 * refreshes the index.
 */
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { reportOncePerDevice } from '@/shared/session/once_per_device';
import { getContractList } from '../../data/models/contract_model';
import type { CreditRouter } from '../new_credit_nav';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, requestId, splitReply, t, toCreditWallet } from './credit_flow';
import type { ContractModel } from './credit_state';

// The request's documents to sign, one after the other, until the credit is active.

export async function getContracts(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  // Emptied together with the state's list, so a failed load does not leave the previous documents
  // open to signing.
  credit.contracts = [];
  credit.emit(
    credit.state.copyWith({
      creditContracts: () => null,
      getContractsErrMsg: () => null,
      isVpnConnected: false,
    }),
  );
  try {
    const id = requestId(host, 'load the documents of');
    const reply = splitReply(await credit.creditApi.getContracts(id));
    if (!reply.ok) {
      const { message } = reply;
      credit.emit(
        credit.state.copyWith({
          // The message stays in the state for the list to show, unlike the snack bar used once
          // everything is signed.
          getContractsErrMsg: () => message,
          isVpnConnected: checkVpnConnectionFromServer(message) || null,
        }),
      );
      return;
    }
    const list = getContractList(reply.data);
    credit.emit(credit.state.copyWith({ creditContracts: () => list }));
    credit.calculateSignSteps();
  } catch (error) {
    console.error('the documents to sign could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getContractsErrMsg: () => '',
        failureText: () => responseErrorHandler({ error }),
      }),
    );
  }
}

export function getFirstUnsignedContract({ credit }: CreditFlowHost): ContractModel | null {
  const index = credit.contracts.findIndex((c) => c.isUnsigned);
  // The length of the list stands for all signed: three documents with none unsigned give 3, and
  // an empty list gives 0. calculateSignAction relies on this.
  credit.firstUnsignedIndex = index < 0 ? credit.contracts.length : index;
  return index < 0 ? null : credit.contracts[index];
}

export async function calculateSignAction(
  host: CreditFlowHost,
  router: CreditRouter,
  contract: ContractModel,
): Promise<void> {
  const { credit } = host;
  if (credit.firstUnsignedIndex === credit.contracts.length) return;
  await host.nav(router, 'signContract', { extra: contract });
}

export function updatePdfSigned({ credit }: CreditFlowHost, contractId: number, url: string | null): void {
  const index = credit.contracts.findIndex((c) => c.id === contractId);
  if (index < 0) return;
  // copyWith marks the document signed now. The index is left alone here; onContractSigned
  // refreshes it.
  credit.contracts[index] = credit.contracts[index].copyWith(url);
}

export async function onContractSigned(
  host: CreditFlowHost,
  router: StatusRouter,
  contractId: number,
): Promise<void> {
  const { credit } = host;
  const index = credit.contracts.findIndex((c) => c.id === contractId);
  if (index < 0) return;
  const shown = credit.contracts[index];
  // A note can look signed on the screen and still lack a sign date. Without this stamp the search
  // below would return the same note and open it again.
  if (shown.isSignedOnScreen && shown.isUnsigned) credit.contracts[index] = shown.copyWith();
  const next = credit.getFirstUnsignedContract();
  if (next) {
    // Replaces the page of the document just signed, so going back does not return to it.
    await host.nav(router, 'signContract', { extra: next, replace: true });
    return;
  }
  // The event is limited to once per device, while the message and the move to the wallet follow
  // each completed request.
  await reportOncePerDevice('bnplWalletCharge', host);
  showSnackBar(t().yourCreditActive);
  await toCreditWallet(router);
}
