// Readers of the credit lists the backend answers with: every element read in order, or the whole read
// fails (a value that is no list, an element that is no object of its kind).
import { asList } from '@/core/utils/json_readers';
import { AmountModel } from './amount_model';
import { CancelReasonModel } from './cancel_reason_model';
import { CreditModel } from './credit_model';
import { CreditProfileModel } from './credit_profile_model';
import { GuaranteeModel } from './guarantee_model';
import { RepaymentModel } from './repayment_model';
import { SimpleCreditModel } from './simple_credit_model';
import { UserBankAccountModel } from './user_bank_account_model';

const listReader =
  <T>(what: string, read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    asList(json, what).map(read);

export const getCreditProfileListFromJson = listReader('credit requests', CreditProfileModel.fromJson);
export const getCreditAmountsList = listReader('credit amounts', AmountModel.fromJson);
export const getCreditListFromJson = listReader('credits', CreditModel.fromJson);
export const getGuaranteeList = listReader('guarantees', GuaranteeModel.fromJson);
export const getCreditRepaymentsList = listReader('repayments', RepaymentModel.fromJson);
export const getSimpleCreditListFromJson = listReader('credit levels', SimpleCreditModel.fromJson);
export const getCanselReasonListFromJson = listReader('cancel reasons', CancelReasonModel.fromJson);
export const getUserBankAccountsList = listReader('bank accounts', UserBankAccountModel.fromJson);
