import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';

/**
 * The backend says why it refused a card only in its wording: the first of these words found in the text
 * decides (in this order, since "Card already exists" must read as already registered).
 */
const refusals: ReadonlyArray<readonly [word: string, text: (t: Translations) => string]> = [
  ['exists', (t) => t.thisCardNumberIsAlreadyRegistered],
  ['already', (t) => t.youHaveAlreadyAddedCard],
  ['owner', (t) => t.youNotCardOwner],
  // also inside "invalid"
  ['valid', (t) => t.cardNumberIsNotValid],
  ['10', (t) => t.messAddCardError],
];

function refusalText(text: string, t: Translations): string | null {
  for (const [word, message] of refusals) if (text.includes(word)) return message(t);
  return null;
}

/**
 * Reads the reply to adding a card (HTTP 200). With "status" true the card was added unless the "data"
 * text carries a refusal word; with "status" false it was refused, always: with the text for its word,
 * else with the server's own message, else with the generic text. A reply without a boolean "status" is
 * an error.
 */
export function readAddCardReply(
  body: unknown,
  t: Translations = LocaleSettings.instance.currentTranslations,
): DataState<boolean> {
  const o =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const status = o.status;
  if (typeof status !== 'boolean') throw new TypeError('the reply has no "status" flag');
  if (status) {
    const refused = typeof o.data === 'string' ? refusalText(o.data, t) : null;
    return refused === null ? new DataSuccess(true) : new DataFailed(refused);
  }
  const message = typeof o.message === 'string' ? o.message : '';
  const refused = refusalText(message, t);
  if (refused !== null) return new DataFailed(refused);
  return new DataFailed(message.trim() !== '' ? message : responseErrorHandler());
}
