import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { showSnackBar } from '@/core/utils/snack_bar';

// How the store suggestion's flows read the server's replies and tell what went wrong: every failure
// ends in the snack bar, nothing is thrown to the screens.

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** The store suggestion's refusals in the catalogue's words; any other message is shown as it came. */
export function createStoreMessage(message: string): string {
  if (message.includes('store') || message.includes('already')) return t().duplicateStore;
  if (message.includes('iban')) return t().invalidShebaFormat;
  if (message.includes('terminal')) return t().duplicateTerminalId;
  if (message.includes('postal code')) return t().invalidPostalCode;
  return message;
}

export const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Splits a raw reply; a reply that cannot be split throws to the caller's generic failure. */
export function splitReply(
  response: ApiResponse,
): { ok: true; data: unknown } | { ok: false; message: string } {
  let outcome: { ok: true; data: unknown } | { ok: false; message: string } | null = null;
  apiResponseInteraction(
    (message) => {
      outcome = { ok: false, message };
    },
    (data) => {
      outcome = { ok: true, data };
    },
    response,
  );
  if (outcome === null) throw new TypeError('the reply was not split');
  return outcome;
}

export function showFailure(message: string): void {
  showSnackBar(message, { isError: true });
}

/** A failure that is nobody's refusal: the catalogue's unknown error. */
export function showGenericFailure(): void {
  showFailure(t().unknownErrorOccurred);
}
