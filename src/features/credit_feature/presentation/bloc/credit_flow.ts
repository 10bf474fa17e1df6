import { LocaleSettings } from '@/core/localization/i18n';
import type { AnalyticsService } from '@/core/utils/analytics_service';
import type { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { showSnackBar } from '@/core/utils/snack_bar';
import { firstServerText } from '@/shared/server_texts/cheque_texts';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { CreditStorage } from '@/shared/session/credit_storage';
import type { CreditRouter } from '../new_credit_nav';
import type { CreditCubit, StatusRouter } from './credit_cubit';
import type { CreditStateChange } from './credit_state';

// What the credit holder's flows (fees, guarantees, contracts, identity…) share: the holder they work for,
// and the reading and wording of the backend's replies.

export { type Reply, splitReply } from '@/core/utils/api/api_response';

export const t = () => LocaleSettings.instance.currentTranslations;

/** What a flow works with: the app-wide holder, and what the holder keeps to itself. */
export interface CreditFlowHost {
  /** Its state, its request and product, and its public operations. */
  readonly credit: CreditCubit;
  readonly storage: CreditStorage;
  readonly analytics: AnalyticsService;
  readonly launcher: AppUrlLauncher;
  /** Opens a step of the flow for the holder's request. */
  nav(router: CreditRouter, name: string, options?: { extra?: unknown; replace?: boolean }): Promise<void>;
}

/** A refusal as the user reads it: the VPN notice for a refusal of a VPN, the server's own text otherwise. */
export const refusalText = (message: string): string =>
  checkVpnConnectionFromServer(message) ? t().turnOfVpnToContinue : message;

/** A refusal of what the user sent: the VPN notice, the generic failure for one naming an error, else its text. */
export const stepRefusalText = (message: string): string =>
  checkVpnConnectionFromServer(message)
    ? t().turnOfVpnToContinue
    : message.includes('error')
      ? t().unknownErrorOccurred
      : message;

export const showError = (text: string) => showSnackBar(text, { isError: true });

/** The id of the request the flow works on; a step asked for without one is a fault of the caller. */
export function requestId(host: CreditFlowHost, purpose: string): number {
  const id = host.credit.currentProfile?.id ?? null;
  if (id === null) throw new TypeError(`there is no credit request to ${purpose}`);
  return id;
}

/** The first text of `key` into the state; none (no text, or no answer) changes nothing. */
export async function loadSlug(
  { credit }: CreditFlowHost,
  key: string,
  change: (slug: SlugModel) => CreditStateChange,
): Promise<void> {
  const slug = await firstServerText(credit.slugUseCase, key);
  if (slug !== null) credit.emit(credit.state.copyWith(change(slug)));
}

/** The installment wallet, with nothing of the flow to go back to. */
export async function toCreditWallet(router: StatusRouter): Promise<void> {
  clearNavStack(router);
  await router.replaceNamed('wallet', { pathParameters: { id: '4' } });
}
