// The route tables' handles on the credit screens: each screen's code is fetched when its route first shows.
import { lazyScreen } from '@/core/widgets/screen_loading';

/**
 * The loader is passed as a function, so import() does not run while this table is evaluated; it
 * runs when lazyScreen calls it. import() gives a promise of the whole module, and the then step
 * narrows it to one named export, here CreditAuth. The path has to stay a literal for a bundler to
 * find the module and split it off; a static import of the same screen in start-up code would pull
 * it back into the first load.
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
/**
 * The then step has no rejection handler, so a fetch that fails (offline, say) leaves the loader
 * as a rejected promise, and lazyScreen is the one that receives it.
 */
export const LazyCreditList = lazyScreen('CreditList', () =>
  import('./presentation/screens/credit_list').then((m) => m.CreditList),
);
export const LazyAdditionalInfo = lazyScreen('AdditionalInfo', () =>
  import('./presentation/screens/additional_info').then((m) => m.AdditionalInfo),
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
 * This handle and the two after it load the same module and differ only in the name and the export
 * they pick. A module is evaluated once per page, so the first of the three to be shown pays for
 * the fetch, and any module-level state is shared by all three screens.
 */
export const LazyDigitalSignPass = lazyScreen('DigitalSignPass', () =>
  import('./presentation/screens/digital_sign_pass').then((m) => m.DigitalSignPass),
);
export const LazyDigitalSignEnterPass = lazyScreen('DigitalSignEnterPass', () =>
  import('./presentation/screens/digital_sign_pass').then((m) => m.DigitalSignEnterPass),
);
/**
 * When one of its two neighbours has already loaded the module, import() resolves without a second
 * request. It still answers with a promise, so even then the component is not there synchronously.
 */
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
 * The name and the picked export differ here: the handle goes by 'SignContract' while the
 * component is SignContractOfRoute. Don't derive one from the other when editing this entry.
 */
export const LazySignContract = lazyScreen('SignContract', () =>
  import('./presentation/screens/sign_contract').then((m) => m.SignContractOfRoute),
);
export const LazySelectGuarantee = lazyScreen('SelectGuarantee', () =>
  import('./presentation/screens/select_guarantee').then((m) => m.SelectGuarantee),
);
export const LazyCreditChequePending = lazyScreen('CreditChequePending', () =>
  import('./presentation/screens/credit_cheque_pending').then((m) => m.CreditChequePending),
);
export const LazySelectPromissory = lazyScreen('SelectPromissory', () =>
  import('./presentation/screens/select_promissory').then((m) => m.SelectPromissory),
);
/**
 * The path follows the file's own spelling, icup_info, where a mechanical snake_case of ICupInfo
 * would give i_cup_info and find no module.
 */
export const LazyICupInfo = lazyScreen('ICupInfo', () =>
  import('./presentation/screens/icup_info').then((m) => m.ICupInfo),
);
export const LazyPromissoryInquiry = lazyScreen('PromissoryInquiry', () =>
  import('./presentation/screens/promissory_inquiry').then((m) => m.PromissoryInquiry),
);
export const LazyElectronicPromissory = lazyScreen('ElectronicPromissory', () =>
  import('./presentation/screens/electronic_promissory').then((m) => m.ElectronicPromissory),
);
export const LazyPromissorySuccess = lazyScreen('PromissorySuccess', () =>
  import('./presentation/screens/promissory_success').then((m) => m.PromissorySuccess),
);
/**
 * Collateral and IncDecCollateral come from one module, so opening either screen also brings the
 * code of the other.
 */
export const LazyCollateral = lazyScreen('Collateral', () =>
  import('./presentation/screens/collateral').then((m) => m.Collateral),
);
export const LazyIncDecCollateral = lazyScreen('IncDecCollateral', () =>
  import('./presentation/screens/collateral').then((m) => m.IncDecCollateral),
);
export const LazySubmitCreditScore = lazyScreen('SubmitCreditScore', () =>
  import('./presentation/screens/submit_credit_score').then((m) => m.SubmitCreditScore),
);
export const LazyNewCreditScore = lazyScreen('NewCreditScore', () =>
  import('./presentation/screens/new_credit_score').then((m) => m.NewCreditScore),
);
/**
 * The next three handles share credit_grant_screens. Splitting that module means changing the path
 * in each handle whose export moves, since every one of them spells the path out itself.
 */
export const LazyInitialCharge = lazyScreen('InitialCharge', () =>
  import('./presentation/screens/credit_grant_screens').then((m) => m.InitialCharge),
);
export const LazyActiveSubscription = lazyScreen('ActiveSubscription', () =>
  import('./presentation/screens/credit_grant_screens').then((m) => m.ActiveSubscription),
);
export const LazyGoodLuckScreen = lazyScreen('GoodLuckScreen', () =>
  import('./presentation/screens/credit_grant_screens').then((m) => m.GoodLuckScreen),
);
export const LazyCreditChequeSteps = lazyScreen('CreditChequeSteps', () =>
  import('./presentation/screens/credit_cheque_steps').then((m) => m.CreditChequeSteps),
);
export const LazyCreditChequeGuide = lazyScreen('CreditChequeGuide', () =>
  import('./presentation/screens/credit_cheque_guide').then((m) => m.CreditChequeGuide),
);
export const LazyCreditUploadCheque = lazyScreen('CreditUploadCheque', () =>
  import('./presentation/screens/credit_upload_cheque').then((m) => m.CreditUploadCheque),
);
export const LazyCreditSendCheque = lazyScreen('CreditSendCheque', () =>
  import('./presentation/screens/credit_send_cheque').then((m) => m.CreditSendCheque),
);

// camera and microphone access, the selfie video and the national card: one fetch for all of them
const identityScreens = () => import('./presentation/screens/identity_screens');
/**
 * identityScreens is called inside the arrow, so nothing is fetched until the loader runs. Calling
 * it once outside and sharing the promise would start the download as soon as this table is
 * evaluated, for users who never reach an identity screen too.
 */
export const LazyMicAndCameraAccessScreen = lazyScreen('MicAndCameraAccessScreen', () =>
  identityScreens().then((m) => m.MicAndCameraAccessScreen),
);
export const LazyCameraAccess = lazyScreen('CameraAccess', () =>
  identityScreens().then((m) => m.CameraAccess),
);
/**
 * Each handle calls import() again through the helper, but the same specifier resolves to the same
 * module. Showing this after LazyCameraAccess therefore costs no new download; only another export
 * is read.
 */
export const LazyMicAccess = lazyScreen('MicAccess', () => identityScreens().then((m) => m.MicAccess));
export const LazyVideoRecordingConditionsScreen = lazyScreen('VideoRecordingConditionsScreen', () =>
  identityScreens().then((m) => m.VideoRecordingConditionsScreen),
);
export const LazyVideoRecordingScreen = lazyScreen('VideoRecordingScreen', () =>
  identityScreens().then((m) => m.VideoRecordingScreen),
);
export const LazyVideoCameraNotAvailable = lazyScreen('VideoCameraNotAvailable', () =>
  identityScreens().then((m) => m.VideoCameraNotAvailable),
);
export const LazyRecordedVideoPlayerScreen = lazyScreen('RecordedVideoPlayerScreen', () =>
  identityScreens().then((m) => m.RecordedVideoPlayerScreen),
);
export const LazyUploadVideoProgress = lazyScreen('UploadVideoProgress', () =>
  identityScreens().then((m) => m.UploadVideoProgress),
);
export const LazyReviewVideo = lazyScreen('ReviewVideo', () => identityScreens().then((m) => m.ReviewVideo));
export const LazyRejectVideo = lazyScreen('RejectVideo', () => identityScreens().then((m) => m.RejectVideo));
/**
 * The card screens sit in the same module as the video ones. A user who has been through an
 * earlier identity screen already has this code, while one who lands here first downloads the
 * video screens as well.
 */
export const LazyScanNationalCardConditions = lazyScreen('ScanNationalCardConditions', () =>
  identityScreens().then((m) => m.ScanNationalCardConditions),
);
export const LazyScanNationalCardCamera = lazyScreen('ScanNationalCardCamera', () =>
  identityScreens().then((m) => m.ScanNationalCardCamera),
);
/**
 * CameraNotAvailable and VideoCameraNotAvailable are two separate exports of the module. Mixing
 * them up would still find a component, so check the name and the export together.
 */
export const LazyCameraNotAvailable = lazyScreen('CameraNotAvailable', () =>
  identityScreens().then((m) => m.CameraNotAvailable),
);
export const LazyRejectNationalCard = lazyScreen('RejectNationalCard', () =>
  identityScreens().then((m) => m.RejectNationalCard),
);
export const LazyNationalCardSerial = lazyScreen('NationalCardSerial', () =>
  identityScreens().then((m) => m.NationalCardSerial),
);
/**
 * A further identity screen needs an export in identity_screens and a handle that reads it through
 * the helper, which keeps the module's path in one place.
 */
export const LazyNationalCardReceipt = lazyScreen('NationalCardReceipt', () =>
  identityScreens().then((m) => m.NationalCardReceipt),
);
