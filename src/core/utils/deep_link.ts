import type { MerchantModel } from '@/features/payment_feature/data/models/merchant_model';

/**
 * The pending incoming link, one for the whole run (from the locator). It lives in memory only: the
 * screens that come after a link arrives (splash, sign-in, the home's first actions) read it from here.
 */
export class DeepLink {
  /** The newest incoming link as the full text of its address; empty when none. */
  link = '';
  /** True until the sign-in phone field has taken a number from a link; never set back. */
  phonePrefillPending = true;
  /** The merchant's payment request being paid, once loaded. */
  merchant: MerchantModel | null = null;

  reset({ alsoMerchant = true }: { alsoMerchant?: boolean } = {}): void {
    this.link = '';
    if (alsoMerchant) this.merchant = null;
  }
}
