// The route tables' handles on the credit screens: each screen's code is fetched when its route first shows.
import { lazyScreen } from '@/core/widgets/screen_loading';

/**
 * The import sits inside an arrow function, so loading this module requests no screen code; the
 * request starts when lazyScreen calls the function. Screens are named exports, hence the `then`
 * that picks one out of the loaded module. The path stays a literal string, because a bundler
 * needs that to split the screen into its own chunk.
 */
export const LazyCreditAuth = lazyScreen('CreditAuth', () =>
  import('./presentation/screens/credit_auth').then((m) => m.CreditAuth),
);
export const LazyCreditRequestHistory = lazyScreen('CreditRequestHistory', () =>
  import('./presentation/screens/credit_request_history').then((m) => m.CreditRequestHistory),
);
export const LazyCreditRequestSteps = lazyScreen('CreditRequestSteps', () =>
  import('./presentation/screens/credit_request_steps').then((m) => m.CreditRequestSteps),
);
export const LazySelectBankAccount = lazyScreen('SelectBankAccount', () =>
  import('./presentation/screens/select_bank_account').then((m) => m.SelectBankAccount),
);
export const LazySanaInquiry = lazyScreen('SanaInquiry', () =>
  import('./presentation/screens/sana_inquiry').then((m) => m.SanaInquiry),
);
export const LazyCreditPossibility = lazyScreen('CreditPossibility', () =>
  import('./presentation/screens/credit_possibility').then((m) => m.CreditPossibility),
);
export const LazyDigitalSignConditionsScreen = lazyScreen('DigitalSignConditionsScreen', () =>
  import('./presentation/screens/digital_sign_conditions_screen').then((m) => m.DigitalSignConditionsScreen),
);
export const LazyDigitalSignSteps = lazyScreen('DigitalSignSteps', () =>
  import('./presentation/screens/digital_sign_steps').then((m) => m.DigitalSignSteps),
);
export const LazyCompletionOfInformation = lazyScreen('CompletionOfInformation', () =>
  import('./presentation/screens/completion_of_information').then((m) => m.CompletionOfInformation),
);
/**
 * This handle and the next two load the same module and differ in the export they pick. A module
 * is fetched and evaluated once, so after the first of the three has loaded, the others find its
 * code already there.
 */
export const LazyDigitalSignPass = lazyScreen('DigitalSignPass', () =>
  import('./presentation/screens/digital_sign_pass').then((m) => m.DigitalSignPass),
);
export const LazyDigitalSignEnterPass = lazyScreen('DigitalSignEnterPass', () =>
  import('./presentation/screens/digital_sign_pass').then((m) => m.DigitalSignEnterPass),
);
export const LazyDigitalSignPasswordSuccess = lazyScreen('DigitalSignPasswordSuccess', () =>
  import('./presentation/screens/digital_sign_pass').then((m) => m.DigitalSignPasswordSuccess),
);
export const LazySignatureRegistration = lazyScreen('SignatureRegistration', () =>
  import('./presentation/screens/signature_registration').then((m) => m.SignatureRegistration),
);
export const LazySignatureInformationScreen = lazyScreen('SignatureInformationScreen', () =>
  import('./presentation/screens/signature_information_screen').then((m) => m.SignatureInformationScreen),
);
export const LazySignContractSteps = lazyScreen('SignContractSteps', () =>
  import('./presentation/screens/sign_contract_steps').then((m) => m.SignContractSteps),
);
/**
 * The export picked here is `SignContractOfRoute`, while the handle and its label say
 * `SignContract`. Picking by the label's name would hand the route a different export, or
 * undefined if the module has none.
 */
export const LazySignContract = lazyScreen('SignContract', () =>
  import('./presentation/screens/sign_contract').then((m) => m.SignContractOfRoute),
);
