import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { describeError } from '@/core/utils/describe_error';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { showSnackBar } from '@/core/utils/snack_bar';
import { afterShowSnackBar } from '@/core/utils/utils';

/** What follows a card that was added, besides the form itself. */
export interface AddCardFollowUps {
  /** The card-added events of the analytics services. */
  reportCardAdded(phoneNumber: string | null): void;
  /** Says so, and offers the rating once the user has read it. */
  announceCardAdded(): void;
}

/**
 * The app's follow-ups. The rating offer belongs to the user feature, which reaches this one: the app
 * hands it in.
 */
export function appAddCardFollowUps(offerRating: () => Promise<void>): AddCardFollowUps {
  return {
    reportCardAdded(phoneNumber) {
      // Metrix keeps its own attribution attributes; the analytics events carry nothing personal.
      MetrixEvent.getInstance({ phone: phoneNumber }).addCard();
      void new AnalyticsService().sendAnalyticsEvent(analyticsEvents.addCard);
      try {
        platform.appMetrica.reportEvent(analyticsEvents.addCard);
      } catch (error) {
        console.error('AppMetrica event add_card_event was not sent', describeError(error));
      }
    },
    announceCardAdded() {
      showSnackBar(LocaleSettings.instance.currentTranslations.bankCardAdded);
      afterShowSnackBar(() => {
        offerRating().catch((error: unknown) =>
          console.error('the rating offer did not open', describeError(error)),
        );
      });
    },
  };
}
