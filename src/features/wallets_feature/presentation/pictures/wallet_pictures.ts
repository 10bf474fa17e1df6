// The wallet screens' own pictures, fetched with those screens: kept out of the shared asset table,
// whose every entry the first screen carries.

import bills from './Bills.svg?no-inline';
import barcodeBlur from './barcode-blur-img.png?no-inline';
import clockTimer from './ClockTimerScheduled.svg?no-inline';
import chargeWallet from './charge_wallet.svg?no-inline';
import checkList from './check_list.svg?no-inline';
import checkboxActive from './checkbox_active.svg?no-inline';
import checkboxInactive from './checkbox_inactive.svg?no-inline';
import creditApproved from './credit_approved.svg?no-inline';
import creditRejected from './credit_rejected.svg?no-inline';
import creditWaitingCheck from './credit_waiting_check.svg?no-inline';
import creditWaitingOtp from './credit_waiting_otp.svg?no-inline';
import creditWaitingReview from './credit_waiting_review.svg?no-inline';
import creditRequests from './credit-requets.svg?no-inline';
import info from './Info.svg?no-inline';
import noTransaction from './no_transaction.svg?no-inline';
import pointsWallet from './PointsWallet.svg?no-inline';
import pointWallet from './point Wallet.png?no-inline';
import scanBarcode from './scanBarcode.svg?no-inline';
import statusDefect from './status_defect.svg?no-inline';
import statusInProgress from './status_in_progress.svg?no-inline';
import statusPending from './status_pending.svg?no-inline';
import statusUnknown from './status_unknown.svg?no-inline';
import statusUpcoming from './status_upcoming.svg?no-inline';
import walletInfo from './wallet_info.svg?no-inline';
import withdraw from './withdraw.svg?no-inline';

/**
 * Gathers the imported pictures under one name, so screens write `walletPictures.chargeWallet`
 * instead of importing files. The `?no-inline` suffix on the imports makes the bundler emit
 * separate files and hand back their URLs, rather than embedding the image data in the script. Two
 * keys differ by a single letter: `pointWallet` is a PNG and `pointsWallet` an SVG, so a slip
 * between them still compiles. Import paths must match the file names exactly, including the space
 * in one and the spelling "requets" in another. With `as const` the keys are read-only to
 * TypeScript.
 */
export const walletPictures = {
  barcodeBlur,
  bills,
  chargeWallet,
  checkList,
  checkboxActive,
  checkboxInactive,
  clockTimer,
  creditApproved,
  creditRejected,
  creditRequests,
  creditWaitingCheck,
  creditWaitingOtp,
  creditWaitingReview,
  info,
  noTransaction,
  pointWallet,
  pointsWallet,
  scanBarcode,
  statusDefect,
  statusInProgress,
  statusPending,
  statusUnknown,
  statusUpcoming,
  walletInfo,
  withdraw,
} as const;
