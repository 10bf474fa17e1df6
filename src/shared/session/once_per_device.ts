import { platform } from '@/core/platform';
import { type AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { describeError } from '@/core/utils/describe_error';
import type { CreditStorage } from './credit_storage';

type SentFlag = {
  readonly sent: (storage: CreditStorage) => Promise<true | null>;
  readonly mark: (storage: CreditStorage) => Promise<void>;
};

/** The events sent once per device, each with the credit flag that marks it sent. */
const sentFlags = {
  bnplWalletCharge: { sent: (s) => s.getBnplChargeStatus(), mark: (s) => s.setBnplChargeStatus() },
  createPromissory: { sent: (s) => s.getCreateProStatus(), mark: (s) => s.setCreateProStatus() },
  firstBnplTx: { sent: (s) => s.getFirstTxStatus(), mark: (s) => s.setFirstTxStatus() },
} as const satisfies Record<string, SentFlag>;

export type OncePerDeviceEvent = keyof typeof sentFlags;

/**
 * Sends the event to both analytics services unless its flag says this device sent it already, then
 * sets the flag (the flags go with the sign-in). A failure is only logged: the flow goes on.
 */
export async function reportOncePerDevice(
  event: OncePerDeviceEvent,
  { storage, analytics }: { readonly storage: CreditStorage; readonly analytics: AnalyticsService },
): Promise<void> {
  const name = analyticsEvents[event];
  const flag = sentFlags[event];
  try {
    if ((await flag.sent(storage)) !== null) return;
    void analytics.sendAnalyticsEvent(name);
    platform.appMetrica.reportEvent(name);
    await flag.mark(storage);
  } catch (error) {
    console.error(`the "${name}" event could not be recorded`, describeError(error));
  }
}
