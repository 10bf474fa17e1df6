// The wallet screens' own pictures, fetched with those screens: kept out of the shared asset table,
// whose every entry the first screen carries.

import bills from './Bills.svg?no-inline';
import barcodeBlur from './barcode-blur-img.png?no-inline';
import clockTimer from './ClockTimerScheduled.svg?no-inline';
import chargeWallet from './charge_wallet.svg?no-inline';
import creditRequests from './credit-requets.svg?no-inline';
import info from './Info.svg?no-inline';
import noTransaction from './no_transaction.svg?no-inline';
import pointsWallet from './PointsWallet.svg?no-inline';
import pointWallet from './point Wallet.png?no-inline';
import scanBarcode from './scanBarcode.svg?no-inline';
import walletInfo from './wallet_info.svg?no-inline';
import withdraw from './withdraw.svg?no-inline';

export const walletPictures = {
  barcodeBlur,
  bills,
  chargeWallet,
  clockTimer,
  creditRequests,
  info,
  noTransaction,
  pointWallet,
  pointsWallet,
  scanBarcode,
  walletInfo,
  withdraw,
} as const;
