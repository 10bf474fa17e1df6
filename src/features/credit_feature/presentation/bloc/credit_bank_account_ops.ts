/*
 * Loads the user's bank accounts and sends the chosen one for the current credit request. Progress
 * and load errors go into the cubit's state, while a failed choice is shown as a message. Once an
 * account is recorded, the profile is loaded again and the router moves on by its status.
 */
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, requestId, showError, t } from './credit_flow';

// The step of the user's account at the lender, into which the credit is paid.

export async function getUserBankAccounts(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  credit.emit(
    credit.state.copyWith({
      // Fields that may hold null are passed as functions, so setting null differs from leaving a
      // field out.
      selectedBankAccount: () => null,
      getBankAccountsServerErr: false,
      getBankAccountsErrMsg: () => null,
      userBankAccounts: () => null,
    }),
  );
  try {
    const id = requestId(host, 'load the bank accounts of');
    const accounts = await credit.creditApi.getUserBankAccounts(id);
    // A single account is preselected before the list is emitted, so a listener that sees the list
    // also finds the selection. With none or several it stays null.
    if (accounts.length === 1) credit.emit(credit.state.copyWith({ selectedBankAccount: () => accounts[0] }));
    credit.emit(credit.state.copyWith({ userBankAccounts: () => accounts }));
  } catch (error) {
    console.error('the bank accounts could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getBankAccountsServerErr: true,
        getBankAccountsErrMsg: () => responseErrorHandler({ error }),
      }),
    );
  }
}

export async function selectBankAccount({ credit }: CreditFlowHost, router: StatusRouter): Promise<void> {
  credit.emit(credit.state.copyWith({ createBankAccLoading: true }));
  const moveOn = () =>
    credit.getProfile(() => credit.runStatusAction(router), {
      clear: false,
      // On this path the loading flag is cleared by getProfile's nextAction; the other paths clear
      // it themselves.
      nextAction: () => credit.emit(credit.state.copyWith({ createBankAccLoading: false })),
    });
  try {
    const profile = credit.currentProfile;
    // The request already has an account, so nothing is sent again.
    if (profile?.bankAccountId != null) {
      await moveOn();
      return;
    }
    const accountId = credit.state.selectedBankAccount?.id ?? null;
    if (!profile || profile.id === null || accountId === null) {
      // Caught below, where the loading flag is reset and the general error text shown.
      throw new TypeError('there is no request or no account to send');
    }
    const result = await credit.creditApi.selectBankAccount(profile.id, accountId);
    // The backend answers a refusal with its text; an accepted choice never carries a text.
    if (typeof result === 'string') {
      credit.emit(credit.state.copyWith({ createBankAccLoading: false }));
      showError(result.includes('allowed') ? t().turnOfVpn : result);
      return;
    }
    await moveOn();
  } catch (error) {
    console.error('the bank account was not sent', describeError(error));
    credit.emit(credit.state.copyWith({ createBankAccLoading: false }));
    showError(t().unknownErrorOccurred);
  }
}
