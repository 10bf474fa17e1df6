/*
 * Checks how the reply to adding a card becomes either a success or a refusal with a text to show.
 * A false "status" is judged by words in "message", a true one by the text in "data", and a body
 * without a boolean "status" throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en, fa, useLocale } from '@/test/catalogue';
import { readAddCardReply } from './add_card_reply';

// Set again before each test, because the last one switches to Persian and the language is shared
// state.
beforeEach(async () => {
  await useLocale('en');
});

const added = { kind: 'success', data: true };
const refused = (error: string) => ({ kind: 'failed', error });

describe('reading the reply to adding a card', () => {
  // Where two words match, "exists" wins over "already", and "owner" over "10": "Card already
  // exists" gives the already-registered text. A message without a known word is shown as it came,
  // while an empty, blank or non-text one falls back to the general error. Under a true "status",
  // words count only when "data" itself is a text, so "exists" inside an object still means the
  // card was added.
  it.each([
    // each word, from a refusal
    ['"exists"', { status: false, message: 'Card exists' }, refused(en.thisCardNumberIsAlreadyRegistered)],
    ['"already"', { status: false, message: 'added already' }, refused(en.youHaveAlreadyAddedCard)],
    ['"owner"', { status: false, message: 'owner mismatch' }, refused(en.youNotCardOwner)],
    [
      '"valid", inside "invalid"',
      { status: false, message: 'invalid number' },
      refused(en.cardNumberIsNotValid),
    ],
    ['"10"', { status: false, message: 'limit of 10 reached' }, refused(en.messAddCardError)],
    // the order decides between two words
    [
      '"already" and "exists"',
      { status: false, message: 'Card already exists' },
      refused(en.thisCardNumberIsAlreadyRegistered),
    ],
    [
      '"10" and "owner"',
      { status: false, message: '10 cards of another owner' },
      refused(en.youNotCardOwner),
    ],
    // the words are matched as written
    ['"Exists" capitalised', { status: false, message: 'Exists' }, refused('Exists')],
    // a refusal is never an added card
    [
      'no word',
      { status: false, message: 'The bank is not reachable now' },
      refused('The bank is not reachable now'),
    ],
    ['an empty message', { status: false, message: '' }, refused(en.throwException)],
    ['a blank message', { status: false, message: '  ' }, refused(en.throwException)],
    ['a message that is not a text', { status: false, message: 42 }, refused(en.throwException)],
    ['no message at all', { status: false }, refused(en.throwException)],
    // "status" true reads "data"
    ['"status" true with a plain text', { status: true, data: 'Card added' }, added],
    ['"status" true with an object', { status: true, data: { id: 1, message: 'exists' } }, added],
    ['"status" true with null', { status: true, data: null }, added],
    [
      '"status" true with a word in its text',
      { status: true, data: 'card exists' },
      refused(en.thisCardNumberIsAlreadyRegistered),
    ],
    ['"status" true with a word only in the message', { status: true, data: 'ok', message: 'owner' }, added],
  ])('%s', (_case, body, expected) => {
    // Only the listed fields are compared; others on the result would not fail the row.
    expect(readAddCardReply(body)).toMatchObject(expected);
  });

  it.each([
    ['no "status"', { message: 'exists' }],
    ['a "status" that is not a flag', { status: 'false', message: 'exists' }],
    ['a body that is not an object', 'exists'],
    ['no body', null],
  ])('throws on %s, for the caller to give the error text', (_case, body) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => readAddCardReply(body)).toThrow();
  });

  it('gives the texts of the language of the moment', async () => {
    // The switch comes after the reader was imported, so a text fixed at load time would fail
    // here.
    await useLocale('fa');
    expect(readAddCardReply({ status: false, message: 'owner' })).toMatchObject(refused(fa.youNotCardOwner));
  });
});
