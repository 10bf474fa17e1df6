/*
 * Tests the add-card bloc and the follow-ups that run once a card has been added. The bloc runs
 * with real use cases over a fake repository that records its calls, and one shared list of steps
 * shows the order of callbacks and follow-ups. Replies held back by a Gate make in-between states
 * and late answers visible. The last block runs the app's own follow-ups against the fake platform
 * and a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { onSnackBar } from '@/core/utils/snack_bar';
import { FakeBankCardRepository, Gate } from '@/test/bank_cards_feature/bank_cards_test_harness';
import { useLocale } from '@/test/catalogue';
import { CardConvertModel } from '../../data/models/card_convert_model';
import { AddNewCardUseCase } from '../../domain/use_cases/add_new_card_use_case';
import { ConvertCardUseCase } from '../../domain/use_cases/convert_card_use_case';
import { AddBankCardBloc } from './add_bank_card_bloc';
import {
  ConvertBankCardEvent,
  RemoveConvertedBankCardEvent,
  RemoveErrorEvent,
  ResetDataEvent,
  SubmitBankCardEvent,
} from './add_bank_card_event';
import { type AddCardFollowUps, appAddCardFollowUps } from './add_card_follow_ups';

/**
 * Only the prefix varies, so a test can tell from the state which look-up a look came from.
 */
const lookJson = (prefix: string) => ({
  id: 1,
  icon: 'https://cdn.example/melli.svg',
  persian_name: 'بانک ملی ایران',
  english_name: 'Bank Melli Iran',
  card_number_prefix: prefix,
  color_start: '#0B4F8A',
  color_end: '#1C7BC8',
  color_text: '#FFFFFF',
  v3_background: 'https://cdn.example/v3.svg',
  v4_background: null,
});
const look = (prefix: string) => CardConvertModel.fromJson(lookJson(prefix));

// English is needed for the literal error texts expected below.
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});
afterEach(() => resetPlatform());

/**
 * Gives each test its own bloc, repository and step list, so neither typed digits nor recorded
 * calls leak between tests.
 */
function setUp() {
  const repo = new FakeBankCardRepository();
  const steps: string[] = [];
  const followUps: AddCardFollowUps = {
    reportCardAdded: (phone) => steps.push(`report ${phone}`),
    announceCardAdded: () => steps.push('announce'),
  };
  const bloc = new AddBankCardBloc(new AddNewCardUseCase(repo), new ConvertCardUseCase(repo), followUps);
  // The field the bloc itself holds, so setting its text is the same as typing into the form.
  const field = bloc.state.cardInputField;
  const type = (...boxes: string[]) => {
    // Boxes count from 1 while entries() counts from 0. Boxes not passed keep their text:
    // type('6037', '99') leaves the third and fourth as they were.
    for (const [i, text] of boxes.entries()) field.setText((i + 1) as 1 | 2 | 3 | 4, text);
  };
  // The first callback logs "close". The second logs the boxes as they are at that moment, which
  // reveals whether the field was emptied before or after it ran.
  const submit = (phone: string | null = '09121234567') =>
    bloc.add(
      new SubmitBankCardEvent(
        () => steps.push('close'),
        () => steps.push(`added; boxes ${[1, 2, 3, 4].map((b) => field.text(b as 1)).join('|')}`),
        phone,
      ),
    );
  return { repo, bloc, field, type, submit, steps };
}

describe('AddBankCardBloc', () => {
  it('starts with the add-card field, no look and no request in flight', () => {
    const { bloc } = setUp();
    expect(bloc.state).toMatchObject({
      status: Status.success,
      cardConvertModel: null,
      showConvertedCardData: false,
    });
    expect(bloc.state.cardInputField.type).toBe('addBankCard');
  });

  it('refuses an incomplete number on the field and sends nothing', async () => {
    const { repo, bloc, type, submit, steps } = setUp();
    // Fifteen digits, one short of a full number.
    type('6037', '9912', '3456', '789');
    submit();
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'Enter your full card number' });
    // An empty call list proves the check happens before any request.
    expect(repo.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('adds a card: reports it, runs the callback, empties the field, closes, then announces it', async () => {
    const { repo, bloc, type, submit, steps, field } = setUp();
    // Keeps the reply pending until the test opens it, so the loading state can be observed.
    const reply = new Gate<DataState<boolean>>();
    repo.add = () => reply.promise;
    repo.convert = async () => new DataSuccess(look('603799'));
    // A look is loaded first; otherwise the final check that it is gone would prove nothing.
    type('6037', '99');
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    type('6037', '9912', '3456', '7890');
    submit();
    // One microtask turn lets the submit begin. The reply is still held back, so the state seen
    // next is the one in between.
    await Promise.resolve();
    // the form shows its loader while the card is being sent
    expect(bloc.state.status).toBe(Status.initial);
    expect(repo.calls.at(-1)).toEqual(['addNewCard', '6037991234567890']);
    reply.open(new DataSuccess(true));
    await bloc.settle();
    // The order matters: the callback still finds all sixteen digits, so the field is emptied
    // after it, and the announcement comes only once the sheet has been told to close.
    expect(steps).toEqual(['report 09121234567', 'added; boxes 6037|9912|3456|7890', 'close', 'announce']);
    expect([1, 2, 3, 4].map((b) => field.text(b as 1))).toEqual(['', '', '', '']);
    expect(bloc.state).toMatchObject({
      status: Status.success,
      showConvertedCardData: false,
      cardConvertModel: null,
    });
  });

  it('shows a refusal, keeps the typed number and the sheet, and drops the text at the next keystroke', async () => {
    const { repo, bloc, type, submit, steps, field } = setUp();
    repo.add = async () => new DataFailed('This card number is already registered!');
    type('6037', '9912', '3456', '7890');
    submit();
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'This card number is already registered!',
    });
    // Neither callback ran, so the sheet stays open and nothing was reported.
    expect(steps).toEqual([]);
    expect(field.text(4)).toBe('7890');
    bloc.add(new RemoveErrorEvent());
    await bloc.settle();
    // Only the text goes; the status stays at failure until something else changes it.
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: null });
  });

  it('keeps a refusal on screen when the look of the typed number is redrawn after it', async () => {
    const { repo, bloc, type, submit } = setUp();
    repo.add = async () => new DataFailed('Cards of this bank cannot be registered yet.');
    repo.convert = async (digits) => new DataSuccess(look(digits));
    type('6037', '9912', '3456', '7890');
    submit();
    await bloc.settle();
    // the look-ups the keystrokes scheduled half a second earlier arrive now
    bloc.add(new RemoveConvertedBankCardEvent());
    // A successful look-up must update the look without touching the status or the error text of
    // the refused submit.
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Cards of this bank cannot be registered yet.',
      showConvertedCardData: true,
    });
  });

  it('shows the bank of the first six digits, and forgets it when told', async () => {
    const { repo, bloc, type, field } = setUp();
    repo.convert = async (digits) => new DataSuccess(look(digits));
    type('6037', '99');
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    // The digits of both boxes are joined: "6037" and "99" are sent as "603799", in a single call.
    expect(repo.calls).toEqual([['convertCard', '603799']]);
    expect(bloc.state).toMatchObject({
      showConvertedCardData: true,
      cardConvertModel: { cardNumberPrefix: '603799' },
    });
    // Compares identity, not content: the state may change, but the field object has to stay the
    // same one.
    expect(bloc.state.cardInputField).toBe(field);
    bloc.add(new RemoveConvertedBankCardEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ showConvertedCardData: false, cardConvertModel: null });
  });

  it('keeps the current look when a look-up fails or throws', async () => {
    const { repo, bloc, type } = setUp();
    repo.convert = async () => new DataSuccess(look('603799'));
    type('6037', '99');
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    // The two ways to fail, a failed state and a thrown error, run one after the other on the same
    // bloc, so the second also shows that the first did no harm.
    for (const failing of [
      async () => new DataFailed<CardConvertModel>('An error has occurred!'),
      async () => {
        throw new Error('boom');
      },
    ]) {
      repo.convert = failing;
      bloc.add(new ConvertBankCardEvent());
      await bloc.settle();
      expect(bloc.state.cardConvertModel?.cardNumberPrefix).toBe('603799');
    }
  });

  it('drops a look that arrives after the first six digits changed', async () => {
    const { repo, bloc, type } = setUp();
    const slow = new Gate<DataState<CardConvertModel>>();
    repo.convert = () => slow.promise;
    type('6037', '99');
    bloc.add(new ConvertBankCardEvent());
    // Changed while the first look-up is still pending. When the look for 603799 arrives, the
    // field reads 610433, so showing it would name the wrong bank.
    type('6104', '33');
    slow.open(new DataSuccess(look('603799')));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ showConvertedCardData: false, cardConvertModel: null });
  });

  it('starts each opening of the sheet empty', async () => {
    const { repo, bloc, type, submit, field } = setUp();
    repo.convert = async () => new DataSuccess(look('603799'));
    type('6037', '99');
    bloc.add(new ConvertBankCardEvent());
    // Seven digits: enough for a look, too few to submit. The submit below therefore leaves an
    // error text, so the reset has digits, a look and an error to clear.
    type('6037', '99', '1');
    submit();
    await bloc.settle();
    bloc.add(new ResetDataEvent());
    await bloc.settle();
    expect([1, 2, 3, 4].map((b) => field.text(b as 1))).toEqual(['', '', '', '']);
    expect(bloc.state).toMatchObject({
      errorMessage: null,
      showConvertedCardData: false,
      cardConvertModel: null,
    });
  });
});

describe('the follow-ups of a card added', () => {
  // In a hook rather than at the end of the test, so real timers return even when an expectation
  // fails.
  afterEach(() => vi.useRealTimers());

  it('sends the attribution event with the phone and the analytics events without it', async () => {
    // Replaces the platform from beforeEach with one this test holds, so that the recorded calls
    // can be read.
    const fake = createFakePlatform();
    installPlatform(fake);
    MetrixEvent.resetForTests({ addCard: 'adcrd' });
    appAddCardFollowUps(async () => {}).reportCardAdded('09121234567');
    // The events are sent without a promise to await, so one microtask turn lets them reach the
    // fakes.
    await Promise.resolve();
    // The phone is sent in international form: the leading 0 of 09121234567 gives way to 98,
    // making 989121234567.
    expect(fake.fakes.metrix.calls).toEqual([
      { method: 'newEvent', token: 'adcrd', attributes: { user_phone_number: '989121234567' } },
    ]);
    expect(fake.fakes.firebaseAnalytics.events).toEqual([{ name: 'add_card_event' }]);
    expect(fake.fakes.appMetrica.calls).toEqual([{ method: 'reportEvent', name: 'add_card_event' }]);
  });

  it('says the card was added and offers the rating once the message has been read', async () => {
    // Has to come before the announcement, or its delay would run on the real clock.
    vi.useFakeTimers();
    const shown: string[] = [];
    const stop = onSnackBar((request) => shown.push(request.text));
    const offers: string[] = [];
    appAddCardFollowUps(async () => {
      offers.push('rating');
    }).announceCardAdded();
    expect(shown).toEqual(['Bank card added successfully']);
    // Checks both sides of the delay: nothing at 3299 ms, the offer at 3300 ms. The async variant
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(3299);
    expect(offers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(offers).toEqual(['rating']);
    // Ends the subscription, so this listener no longer collects messages after the test.
    stop();
  });
});
