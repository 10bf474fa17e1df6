import { type FirebaseAnalytics, platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** The analytics events the app sends, by the moment they stand for. */
export const analyticsEvents = {
  open: 'open_event',
  login: 'login_event',
  newUser: 'new_user',
  addCard: 'add_card_event',
  addNationalCode: 'add_national_code_event',
  editProfile: 'edit_profile_event',
  bnplWalletCharge: 'bnpl_wallet_charge',
  createPromissory: 'create_promissory',
  firstBnplTx: 'first_bnpl_tx',
  payCreditScoreBnpl2: 'pay_credit_score_bnpl2',
} as const;

export type AnalyticsEventName = (typeof analyticsEvents)[keyof typeof analyticsEvents];

/** Sends one Firebase Analytics event; a failed send is printed and otherwise ignored. */
export class AnalyticsService {
  constructor(readonly analytics: FirebaseAnalytics = platform.firebaseAnalytics) {}

  async sendAnalyticsEvent(name: AnalyticsEventName): Promise<void> {
    try {
      await this.analytics.logEvent(name);
    } catch (error) {
      console.error(`analytics event ${name} was not sent`, describeError(error));
    }
  }
}
