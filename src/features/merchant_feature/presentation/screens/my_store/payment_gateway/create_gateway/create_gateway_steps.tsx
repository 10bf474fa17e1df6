import { CreateGateway } from './create_gateway';
import { CreateGatewayAddBankAccount } from './create_gateway_add_bank_account';
import { CreateGatewayAuthentication } from './create_gateway_authentication';
import { CreateGatewayBankAccounts } from './create_gateway_bank_accounts';
import { CreateGatewayLogin } from './create_gateway_login';
import { CreateGatewayVerifyOtp } from './create_gateway_verify_otp';

export type CreateGatewayStepName =
  'login' | 'verify-otp' | 'authentication' | 'bank-accounts' | 'add-bank-account' | 'form';

/** The creation flow's screens, fetched together: whoever opens one goes on to the next. */
export function CreateGatewayStep({
  step,
  phoneNumber = null,
}: {
  readonly step: CreateGatewayStepName;
  readonly phoneNumber?: string | null;
}) {
  switch (step) {
    case 'login':
      return <CreateGatewayLogin phoneNumber={phoneNumber} />;
    case 'verify-otp':
      return <CreateGatewayVerifyOtp phoneNumber={phoneNumber ?? ''} />;
    case 'authentication':
      return <CreateGatewayAuthentication />;
    case 'bank-accounts':
      return <CreateGatewayBankAccounts />;
    case 'add-bank-account':
      return <CreateGatewayAddBankAccount />;
    case 'form':
      return <CreateGateway />;
  }
}
