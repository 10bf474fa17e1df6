// The route table's handles on the wallets screens: each one's code is fetched when its route first shows.
import { lazyScreen, withScreenLoading as loading, preloadsOf } from '@/core/widgets/screen_loading';

/**
 * Within this file the name is the lazy handle, not the screen itself. The import yields the whole
 * module, so then picks out the named export.
 */
const WalletScreen = lazyScreen('WalletScreen', () =>
  import('./presentation/screens/wallet_screen').then((m) => m.WalletScreen),
);
const RechargeRialWalletScreen = lazyScreen('RechargeRialWalletScreen', () =>
  import('./presentation/screens/recharge_rial_wallet_screen').then((m) => m.RechargeRialWalletScreen),
);

/**
 * Wraps the handle so that the loading view covers the wait for the code; a null showBarcode is
 * passed on unchanged.
 */
export const LazyWalletScreen = ({ id, showBarcode }: { id: number; showBarcode: boolean | null }) =>
  loading(<WalletScreen id={id} showBarcode={showBarcode} />);
export const LazyRechargeRialWalletScreen = ({ id }: { id: number }) =>
  loading(<RechargeRialWalletScreen id={id} />);

/**
 * A further wrapped screen takes three parts: the handle, its exported wrapper, and a pair of both
 * in the list at the end, which links the wrapper to the code to fetch ahead.
 */
const ConvertPoints = lazyScreen('ConvertPoints', () =>
  import('./presentation/screens/convert_points').then((m) => m.ConvertPoints),
);
const WithdrawHistoriesScreen = lazyScreen('WithdrawHistoriesScreen', () =>
  import('./presentation/screens/withdraw_histories_screen').then((m) => m.WithdrawHistoriesScreen),
);
const WithdrawDetailScreen = lazyScreen('WithdrawDetailScreen', () =>
  import('./presentation/screens/withdraw_detail_screen').then((m) => m.WithdrawDetailScreen),
);

export const LazyConvertPoints = ({ id }: { id: number }) => loading(<ConvertPoints id={id} />);
export const LazyWithdrawHistoriesScreen = ({ walletId }: { walletId: number }) =>
  loading(<WithdrawHistoriesScreen walletId={walletId} />);
/**
 * Needs both ids, because the screen receives the wallet as well as the request.
 */
export const LazyWithdrawDetailScreen = ({
  withdrawId,
  walletId,
}: {
  withdrawId: number;
  walletId: number;
}) => loading(<WithdrawDetailScreen withdrawId={withdrawId} walletId={walletId} />);

/**
 * This handle and the next are exported as they are, without the loading wrapper, and so have no
 * pair in the list below.
 */
export const LazyProblemReportScreen = lazyScreen('ProblemReportScreen', () =>
  import('./presentation/screens/problem_report_screen').then((m) => m.ProblemReportScreen),
);
export const LazyCreditRequestsScreen = lazyScreen('CreditRequestsScreen', () =>
  import('./presentation/screens/credit_requests_screen').then((m) => m.CreditRequestsScreen),
);

// the handles that wrap a lazy screen fetch its code ahead too
preloadsOf([
  [LazyWalletScreen, WalletScreen],
  [LazyRechargeRialWalletScreen, RechargeRialWalletScreen],
  [LazyConvertPoints, ConvertPoints],
  [LazyWithdrawHistoriesScreen, WithdrawHistoriesScreen],
  [LazyWithdrawDetailScreen, WithdrawDetailScreen],
]);
