// The route tables' handles on the checkout screens: each one's code is fetched when its route first
// shows.
import { lazyScreen, withScreenLoading as loading, preloadsOf } from '@/core/widgets/screen_loading';
import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import type { OnlinePaymentModel, ThankYouParams } from './data/models/checkout_models';

/**
 * The import inside the callback keeps the screen's module out of this file's static imports. The
 * module must keep a default export, as that is what the callback hands over. These five handles
 * stay unexported: the route tables get the wrappers below, which add the loading view.
 */
const PaymentMethod = lazyScreen('PaymentMethod', () =>
  import('./presentation/screens/payment_method').then((m) => m.default),
);
const PaymentThankYouPage = lazyScreen('PaymentThankYouPage', () =>
  import('./presentation/screens/payment_thank_you_page').then((m) => m.default),
);
const InstallPreviewScreen = lazyScreen('InstallPreviewScreen', () =>
  import('./presentation/screens/install_preview_screen').then((m) => m.default),
);
const PaymentTypes = lazyScreen('PaymentTypes', () =>
  import('./presentation/screens/payment_types').then((m) => m.default),
);
const OnlinePayScreen = lazyScreen('OnlinePayScreen', () =>
  import('./presentation/screens/online_pay_screen').then((m) => m.default),
);

/**
 * All three props must be given, with null standing for no model or no authority, and they reach
 * the screen unchanged.
 */
export const LazyPaymentMethod = (props: {
  model: PaymentMethodModel | null;
  withGateway: boolean;
  authority: string | null;
}) => loading(<PaymentMethod {...props} />);

export const LazyPaymentThankYouPage = ({ params }: { params: ThankYouParams | null }) =>
  loading(<PaymentThankYouPage params={params} />);

/**
 * Only the card id may be null here; a caller must already hold a wallet id and an authority
 * before it can render this screen.
 */
export const LazyInstallPreviewScreen = (props: {
  walletId: number;
  cardId: number | null;
  authority: string;
}) => loading(<InstallPreviewScreen {...props} />);

export const LazyPaymentTypes = ({ authority }: { authority: string }) =>
  loading(<PaymentTypes authority={authority} />);

export const LazyOnlinePayScreen = ({ payment }: { payment: OnlinePaymentModel }) =>
  loading(<OnlinePayScreen payment={payment} />);

/**
 * Exported straight from lazyScreen, with no loading wrapper around it, so it has no pair in the
 * preloadsOf list below. The callback picks a named export, which must keep its name in the
 * screen's module.
 */
export const LazyCreditScoreVerifyOtp = lazyScreen('CreditScoreVerifyOtp', () =>
  import('./presentation/screens/credit_score_verify_otp').then((m) => m.CreditScoreVerifyOtp),
);
export const LazyCreditScore = lazyScreen('CreditScore', () =>
  import('./presentation/screens/credit_score').then((m) => m.CreditScore),
);
export const LazyCreditRequest = lazyScreen('CreditRequest', () =>
  import('./presentation/screens/credit_request').then((m) => m.CreditRequest),
);
/**
 * Shares its module with LazyCreditRequest and differs only in the export it picks, so once either
 * has loaded the module, the other needs no second fetch.
 */
export const LazyCreditRequest1 = lazyScreen('CreditRequest1', () =>
  import('./presentation/screens/credit_request').then((m) => m.CreditRequest1),
);

// the handles that wrap a lazy screen fetch its code ahead too
preloadsOf([
  [LazyPaymentMethod, PaymentMethod],
  [LazyPaymentThankYouPage, PaymentThankYouPage],
  [LazyInstallPreviewScreen, InstallPreviewScreen],
  [LazyPaymentTypes, PaymentTypes],
  [LazyOnlinePayScreen, OnlinePayScreen],
]);
