import type { ReactNode } from 'react';
import { mountedRouter } from '@/app/deep_links/mounted_router';
import { globalHolders } from '@/core/bloc/global_holders';
import { settings } from '@/core/config/settings';
import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { appDateFormatter } from '@/core/utils/date_texts/app_date_formatter';
import { dateTimeText } from '@/core/utils/date_texts/date_time_text';
import { describeError } from '@/core/utils/describe_error';
import { toPersianDigits } from '@/core/utils/digits';
import { reportError } from '@/core/utils/error_reporting';
import { paymentNav } from '@/core/utils/payment_nav';
import { type SnackBarOptions, showSnackBar } from '@/core/utils/snack_bar';
import {
  appConfirmModalBottomSheetDialog,
  appModalBottomSheetDialog,
} from '@/core/widgets/app_modal_bottom_sheet';
import { BNPLCubit } from '@/features/bnpl_feature';
import { CreditCubit } from '@/features/credit_feature';
import { PaymentApiProvider } from '@/features/payment_feature';
import { GetWalletEvent, UpdateShowBarcode, WalletBloc } from '@/features/wallets_feature';
import { DeepLink, inAppLocation } from '@/shared/deep_link/deep_link';
import { CreditStorage } from '@/shared/session/credit_storage';

/** What link handling needs of the router. */
export interface LinkNavigator {
  readonly location: string;
  go(location: string, options?: { extra?: unknown }): Promise<void>;
  push(location: string, options?: { extra?: unknown }): Promise<unknown>;
  goNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): void;
  pushNamed(
    name: string,
    options?: { pathParameters?: Record<string, string>; extra?: unknown },
  ): Promise<unknown>;
}

/** The receipt of a gateway return, as the payment receipt view shows it. */
export type GatewayReceipt = {
  readonly dateTime: string;
  readonly paymentMethod: string;
  readonly deductedPoints: string | null;
  readonly amount: string;
  readonly trackingNumber: string;
};

/**
 * Views and flows of the payment checkout and the credit application that links open.
 * Each feature installs its own here when it is built; until then the link is handled without it (a
 * console line says what was left out).
 */
export const deepLinkSeams: {
  /** A QR payment: the scanned or linked text, with the invoice's tracking id when there is one. */
  qrPayment: ((navigator: LinkNavigator, text: string, trackingId?: string) => void) | null;
  /** The payment receipt view. */
  payStatusView: ((success: boolean, receipt: GatewayReceipt) => ReactNode) | null;
} = { qrPayment: null, payStatusView: null };

export interface DeepLinkParsingDependencies {
  readonly paymentApi: Pick<PaymentApiProvider, 'checkPaymentStatus' | 'getInvoiceDetail' | 'getTxDetail'>;
  readonly showSnackBar: (text: string, options?: SnackBarOptions) => void;
  readonly confirmSheet: (options: { title: string; subTitle: string; buttonText: string }) => Promise<void>;
  /** The receipt sheet; resolves when it closes. */
  readonly receiptSheet: (success: boolean, receipt: GatewayReceipt) => Promise<void>;
  /** The payment barcode sheet of a wallet (or its refusal); resolves when it closes. */
  readonly barcodeSheet: (walletId: number) => Promise<void>;
  readonly boughtVoucher: (auth: string) => Promise<void>;
  readonly qrPayment: (navigator: LinkNavigator, text: string, trackingId?: string) => void;
  readonly creditProfile: (profileId: number, onSuccess: () => void) => Promise<void>;
  readonly creditStorage: Pick<CreditStorage, 'getAuthority' | 'clearAuthority'>;
  readonly refreshInstallments: (walletId: number) => void;
  readonly hideWalletBarcode: () => void;
  readonly refreshWallet: (walletId: number) => void;
  readonly isResumed: () => boolean;
  readonly later: (ms: number, run: () => void) => void;
  /** The router when it is on screen, read when a timer fires. */
  readonly mountedNavigator: () => LinkNavigator | null;
  readonly now: () => Date;
  /** The web version's base URL, without a trailing slash. */
  readonly webAppBaseUrl: string;
  /** True once for the location the router opened straight from the launch address. */
  readonly openedAtLaunch: (location: string) => boolean;
}

const t = () => LocaleSettings.instance.currentTranslations;

/** The wallets' sheets, fetched when a link needs one: link handling stays small. */
const walletViews = () => import('@/features/wallets_feature/views');

const missing = (what: string) => () => {
  console.log(`${what} is not available in this build; the link goes on without it`);
};

export function appDeepLinkParsingDependencies(): DeepLinkParsingDependencies {
  return {
    get paymentApi() {
      return locator.get(PaymentApiProvider);
    },
    showSnackBar: (text, options) => showSnackBar(text, options),
    openedAtLaunch: (location) => locator.get(DeepLink).takeOpenedAtLaunch(location),
    confirmSheet: (options) => appConfirmModalBottomSheetDialog(options),
    receiptSheet: async (success, receipt) => {
      const view = deepLinkSeams.payStatusView;
      if (!view) return missing('the payment receipt view')();
      await appModalBottomSheetDialog({
        title: t().txReceipt,
        subTitle: '',
        showCloseIcon: true,
        child: view(success, receipt),
      });
    },
    // A link's barcode holds a wallet's refusal too: its reason shows in place of a code.
    barcodeSheet: async (walletId) => (await walletViews()).openBarcodeChecked(walletId, true),
    boughtVoucher: async (auth) => {
      await (await walletViews()).openBoughtVoucherLink(auth);
    },
    qrPayment: (navigator, text, trackingId) => {
      const pay = deepLinkSeams.qrPayment;
      if (!pay) return missing('the QR payment')();
      pay(navigator, text, trackingId);
    },
    creditProfile: (profileId, onSuccess) =>
      // An error reply is kept for the credit step's frame; a failure without one is said at once.
      globalHolders.get(CreditCubit).getProfile(onSuccess, {
        profId: profileId,
        check: 0,
        showErrSnackBar: true,
      }),
    creditStorage: new CreditStorage(),
    refreshInstallments: (walletId) => {
      const bnpl = globalHolders.get(BNPLCubit);
      void bnpl.getInstallments({ walletId });
      void bnpl.getPrevPurchases(walletId);
    },
    hideWalletBarcode: () => globalHolders.get(WalletBloc).add(new UpdateShowBarcode(false)),
    refreshWallet: (walletId) => globalHolders.get(WalletBloc).add(new GetWalletEvent(walletId)),
    isResumed: () => document.visibilityState === 'visible',
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    mountedNavigator: mountedRouter,
    now: () => new Date(),
    webAppBaseUrl: settings.webAppBaseUrl.replace(/\/+$/, ''),
  };
}

/** A link lacks what its rule reads; the handling of that link stops there and is reported. */
export class LinkFormatError extends Error {
  override readonly name = 'LinkFormatError';
}

// The words for picking a link apart: plain text operations, no percent-decoding unless said.
const lastSegment = (link: string): string => link.slice(link.lastIndexOf('/') + 1);
const partsOf = (link: string): string[] => lastSegment(link).split('&');
const partFor = (parts: readonly string[], key: string): string | undefined =>
  parts.find((part) => part.includes(key));
const valueOfPart = (part: string | undefined): string | undefined => part?.split('=')[1];

function requiredValue(parts: readonly string[], key: string): string {
  const value = valueOfPart(partFor(parts, key));
  if (value === undefined) throw new LinkFormatError(`the link has no "${key}" value`);
  return value;
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function requiredWholeNumber(text: string, what: string): number {
  const n = wholeNumber(text);
  if (n === null) throw new LinkFormatError(`the ${what} of the link is not a whole number`);
  return n;
}

/**
 * The receipt of a gateway return: today in the Persian calendar (in the language's digits), the
 * link's amount and tracking id.
 */
function receiptOf(parts: readonly string[], deps: DeepLinkParsingDependencies): GatewayReceipt {
  const today = appDateFormatter(dateTimeText(deps.now()), false);
  const english = LocaleSettings.instance.currentLocale.languageCode === 'en';
  return {
    dateTime: english ? today : toPersianDigits(today),
    paymentMethod: t().onlinePay,
    deductedPoints: null,
    amount: valueOfPart(partFor(parts, 'amount')) ?? '',
    trackingNumber: valueOfPart(partFor(parts, 'track-id')) ?? '',
  };
}

/** The text of the first "="-piece after "=", cut at "&": a payment request's authority. */
function authorityOf(link: string): string {
  return (link.split('=')[1] ?? '').split('&')[0];
}

/**
 * Turns a link into its action; the first rule whose test matches decides. Resolves when that action
 * has been started. Never rejects: a link that lacks what its rule reads is reported and dropped.
 */
export async function deepLinkParsing(
  navigator: LinkNavigator,
  link: string,
  deps?: DeepLinkParsingDependencies,
): Promise<void> {
  try {
    await parse(navigator, link, deps ?? appDeepLinkParsingDependencies());
  } catch (error) {
    void reportError(error);
    console.error('the link could not be handled', describeError(error));
  }
}

async function parse(navigator: LinkNavigator, link: string, deps: DeepLinkParsingDependencies) {
  if (link.includes('qr')) {
    deps.qrPayment(navigator, link);
    return;
  }
  if (link.includes('qx_pay')) {
    await merchantGatewayResult(link, deps);
    return;
  }
  if (link.includes('tracking')) {
    await invoice(navigator, link, deps);
    return;
  }
  if (link.includes('authority')) {
    await paymentRequest(navigator, link, deps);
    return;
  }
  if (link.includes('ipg-status')) {
    gatewayReturn(link, deps);
    return;
  }
  if (link.includes('collateral_id')) {
    collateralResult(navigator, link, deps);
    return;
  }
  plainPath(navigator, link, deps);
}

async function merchantGatewayResult(link: string, deps: DeepLinkParsingDependencies): Promise<void> {
  const segments = link.split('/');
  const i = segments.indexOf('qx_pay');
  if (i < 0 || segments.length <= i + 3) throw new LinkFormatError('a merchant result link is too short');
  const terminalId = segments[i + 1];
  const paymentId = segments[i + 2];
  const authority = valueOfPart(segments[i + 3].split('&')[0]);
  if (authority === undefined) throw new LinkFormatError('a merchant result link has no authority');
  try {
    await deps.paymentApi.checkPaymentStatus(paymentId, authority, terminalId);
    deps.showSnackBar(t().transactionResultWillSend);
  } catch (error) {
    console.log('Check Payment Status Error', describeError(error));
    deps.showSnackBar(t().unknownErrorOccurred, { isError: true });
  }
}

async function invoice(navigator: LinkNavigator, link: string, deps: DeepLinkParsingDependencies) {
  const segments = link.split('/');
  const i = segments.indexOf('tracking');
  const trackingId = i >= 0 ? segments[i + 1] : undefined;
  if (trackingId === undefined) throw new LinkFormatError('an invoice link has no tracking id');
  let detail: Record<string, unknown>;
  try {
    detail = await deps.paymentApi.getInvoiceDetail(trackingId);
  } catch (error) {
    console.log('the invoice could not be loaded', describeError(error));
    deps.showSnackBar(t().unknownErrorOccurred, { isError: true });
    return;
  }
  const text = `${deps.webAppBaseUrl}/#/qr/${String(detail.terminal_id)},${String(detail.amount)}`;
  deps.qrPayment(navigator, text, trackingId);
}

async function paymentRequest(navigator: LinkNavigator, link: string, deps: DeepLinkParsingDependencies) {
  // The authority ends at the first "&" in both cases: no request has one in it.
  const authority = authorityOf(link);
  if (link.includes('payment')) {
    paymentNav(navigator, authority);
    return;
  }
  try {
    await deps.paymentApi.getTxDetail(authority);
  } catch (error) {
    console.log('the payment request could not be loaded', describeError(error));
    return;
  }
  navigator.goNamed('login');
}

function gatewayReturn(link: string, deps: DeepLinkParsingDependencies): void {
  const parts = partsOf(link);
  const status = requiredValue(parts, 'ipg-status');
  if (status === '1') {
    deps.showSnackBar(t().paymentSuccessful);
    const pagePart = partFor(parts, 'page');
    if (pagePart === undefined) return;
    const page = valueOfPart(pagePart);
    deps.later(1000, () => {
      const navigator = deps.mountedNavigator();
      if (!navigator) return;
      void followUp(navigator, page, parts, deps).catch((error: unknown) => {
        void reportError(error);
        console.error('the payment follow-up failed', describeError(error));
      });
    });
    return;
  }
  if (status === '2') {
    deps.showSnackBar(t().unSuccessPay, { isError: true });
    const reason = partFor(parts, 'chr-err');
    if (reason !== undefined) {
      const decoded = decodeURIComponent(valueOfPart(reason) ?? '');
      void deps.confirmSheet({
        title: t().throwException,
        subTitle: `${decoded} ${t().payAmountRefund}.`,
        buttonText: t().iRealized,
      });
    } else if (valueOfPart(partFor(parts, 'page')) === 'payment') {
      void deps.receiptSheet(false, receiptOf(parts, deps));
    }
  }
}

/** What a successful gateway return opens one second later, by its page. */
async function followUp(
  navigator: LinkNavigator,
  page: string | undefined,
  parts: readonly string[],
  deps: DeepLinkParsingDependencies,
): Promise<void> {
  switch (page) {
    case 'promissory': {
      if (valueOfPart(partFor(parts, 'create_promissory')) === '0') {
        await deps.confirmSheet({
          title: t().throwException,
          subTitle: `${t().createPromissoryErr} ${t().payAmountRefund}.`,
          buttonText: t().iRealized,
        });
        return;
      }
      const profileId = requiredValue(parts, 'profile_id');
      const walletId = requiredValue(parts, 'wallet_id');
      await deps.creditProfile(requiredWholeNumber(profileId, 'profile id'), () => {
        void navigator.go(`/home/wallet/${walletId}/credit/${profileId}/`);
      });
      return;
    }
    case 'creditscore': {
      const walletId = requiredValue(parts, 'wallet_id');
      const profilePart = partFor(parts, 'profile_id');
      if (profilePart === undefined) {
        void navigator.pushNamed('credit-verify-otp', { pathParameters: { id: walletId } });
        return;
      }
      const profileId = valueOfPart(profilePart);
      if (profileId === undefined) throw new LinkFormatError('the link has no "profile_id" value');
      await deps.creditProfile(requiredWholeNumber(profileId, 'profile id'), () => {
        void navigator.go(`/home/wallet/${walletId}/${profileId}/submit-credit-score`, { extra: false });
      });
      return;
    }
    case 'installment': {
      const walletId = requiredValue(parts, 'wallet_id');
      const authority = await deps.creditStorage.getAuthority();
      if (!authority) {
        if (deps.isResumed()) deps.refreshInstallments(requiredWholeNumber(walletId, 'wallet id'));
        else void navigator.pushNamed('wallet', { pathParameters: { id: walletId } });
        return;
      }
      await deps.creditStorage.clearAuthority();
      const current = deps.mountedNavigator();
      if (current) paymentNav(current, authority);
      return;
    }
    case 'vouchers':
      await deps.boughtVoucher(requiredValue(parts, 'auth'));
      return;
    case 'payment':
      await deps.receiptSheet(true, receiptOf(parts, deps));
      return;
    case 'wallet':
      void navigator.pushNamed('wallet', { pathParameters: { id: '2' } });
      return;
    case 'barcode': {
      const walletId = wholeNumber(valueOfPart(partFor(parts, 'wallet_id'))) ?? 4;
      const path = navigator.location.split('?')[0];
      if (path.startsWith('/home/wallet/')) await scanBarcode(walletId, deps);
      else void navigator.pushNamed('wallet', { pathParameters: { id: String(walletId) }, extra: true });
      return;
    }
    default:
  }
}

function collateralResult(navigator: LinkNavigator, link: string, deps: DeepLinkParsingDependencies) {
  const status = wholeNumber(requiredValue(partsOf(link), 'status'));
  if (status === 1) {
    deps.showSnackBar(t().yourCollateralActive);
    void navigator.pushNamed('wallet', { pathParameters: { id: '4' } });
  } else {
    deps.showSnackBar(t().yourCollateralFailed, { isError: true });
  }
}

const ignoredLastSegments = new Set(['', 'add-to-home-screen', 'login', 'introduction']);

function plainPath(navigator: LinkNavigator, link: string, deps: DeepLinkParsingDependencies): void {
  const last = lastSegment(link);
  // A referral link waits for the referral check of the home's first actions.
  if (last.startsWith('?') || ignoredLastSegments.has(last) || link.includes('ref_code')) return;
  const location = inAppLocation(link);
  if (location === null) {
    console.log('a link that leads outside the app is not routed');
    return;
  }
  // the page is up already (or was, and the user has moved on): opening it again would pull them back
  if (deps.openedAtLaunch(location)) return;
  void navigator.go(location);
}

/** The payment barcode of a wallet; after it closes, an installment wallet's data is loaded anew. */
export async function scanBarcode(
  walletId: number,
  deps: DeepLinkParsingDependencies = appDeepLinkParsingDependencies(),
): Promise<void> {
  await deps.barcodeSheet(walletId);
  if (walletId !== 4 && walletId !== 7) return;
  deps.hideWalletBarcode();
  deps.refreshInstallments(walletId);
  deps.refreshWallet(walletId);
}
