/*
 * Asks the server to start the credit-score inquiry and turns its reply into one next step: a
 * message, the OTP page, the fee payment or the score page. A text reply is handled first, then an
 * object with resend_otp, then lead_status. A reply that lacks the value its branch needs throws,
 * and the single catch logs it and shows the general error.
 */
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { BnplNavigator } from './bnpl_cubit';
import { type BnplFlowHost, texts } from './bnpl_flow';

// The installment credit's credit-score inquiry: where it stands decides the next step.

export async function sendCreditScoreOtp({ api }: BnplFlowHost, navigator: BnplNavigator): Promise<void> {
  try {
    const result = await api.sendCreditScoreOtp();
    if (typeof result === 'string') {
      // Only a text containing "already" is an expected answer: the user sees the message about
      // another request and goes no further.
      if (!result.includes('already')) throw new Error('the credit-score inquiry was refused');
      showSnackBar(texts().youHaveAnotherLeadReq);
      return;
    }
    if (typeof result !== 'object' || result === null) throw new TypeError('no inquiry in the reply');
    const inquiry = result as Record<string, unknown>;
    // The presence of the key decides, whatever its value, and it outranks lead_status.
    if ('resend_otp' in inquiry) {
      void api.creditScoreReqOtp();
      navigator.pushNamed('credit-verify-otp', { pathParameters: { id: '4' } });
      return;
    }
    const status = inquiry.lead_status;
    if (status === 1) {
      navigator.pushNamed('credit-verify-otp', { pathParameters: { id: '4' } });
    } else if (status === 0) {
      const fee = inquiry.credit_score_fee;
      if (typeof fee !== 'number' && typeof fee !== 'string') throw new TypeError('no fee in the reply');
      const { payValidationAmount } = await import('@/shared/widgets/pay_validation_amount');
      void payValidationAmount(String(fee), 4);
    } else {
      const lead = inquiry.lead_id;
      if (typeof lead !== 'number' && typeof lead !== 'string') throw new TypeError('no lead in the reply');
      navigator.pushNamed('credit-score/:lead_id', {
        pathParameters: { id: '4', lead_id: String(lead) },
      });
    }
  } catch (error) {
    console.error('the credit-score inquiry did not start', describeError(error));
    showSnackBar(texts().unknownErrorOccurred);
  }
}
