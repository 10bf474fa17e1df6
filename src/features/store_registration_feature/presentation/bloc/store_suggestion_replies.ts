import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { showSnackBar } from '@/core/utils/snack_bar';

// How the store suggestion's flows read the server's replies and tell what went wrong: every failure
// ends in the snack bar, nothing is thrown to the screens.

export { splitReply } from '@/core/utils/api/api_response';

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

export function showFailure(message: string): void {
  showSnackBar(message, { isError: true });
}

/** A failure that is nobody's refusal: the catalogue's unknown error. */
export function showGenericFailure(): void {
  showFailure(t().unknownErrorOccurred);
}
