/*
 * Tests AddBankAccountBloc without any UI or network, covering its three jobs: judging the IBAN
 * field, looking up the IBAN's owner and fetching the bank look of a card. Both use cases are
 * replaced by stubs that record their argument and return a chosen result. A test adds an event,
 * awaits settle so that the handler has finished, and then reads the state, the recorded calls or
 * the emitted states. Error texts are compared in English, so the locale is set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ConvertCardUseCase, GetShebaOwnerUseCase } from '@/features/bank_cards_feature';
import { CardConvertModel } from '@/features/bank_cards_feature';
import { Owner, ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { en, useLocale } from '@/test/catalogue';
import { AddBankAccountBloc, ownerFullName } from './add_bank_account_bloc';
import {
  ConvertBankCardEvent,
  EditShebaEvent,
  GetShebaOwnerEvent,
  InitShebaEvent,
  RemoveConvertedBankCardEvent,
} from './add_bank_account_event';

beforeEach(() => useLocale('en'));

const look = new CardConvertModel(
  1,
  'i.svg',
  'بانک ملی ایران',
  'Bank Melli Iran',
  '603799',
  '#0',
  '#1',
  '#F',
  'v3',
  null,
);
const valid = '050170000000123456789012';

/**
 * Builds a bloc whose two look-ups succeed unless a test passes its own. The stubs implement only
 * `call`, hence the casts, and they note the argument before answering, so failed look-ups are
 * recorded too.
 */
function makeBloc({
  lookUp = async (): Promise<DataState<CardConvertModel>> => new DataSuccess(look),
  owner = async (): Promise<DataState<ShebaOwnerModel>> =>
    new DataSuccess(new ShebaOwnerModel('بانک ملی ایران', [new Owner('سارا', 'رضایی')], '0123')),
} = {}) {
  const convertCalls: string[] = [];
  const ownerCalls: string[] = [];
  const convert = {
    call: (digits: string) => {
      convertCalls.push(digits);
      return lookUp();
    },
  } as unknown as ConvertCardUseCase;
  const getOwner = {
    call: (iban: string) => {
      ownerCalls.push(iban);
      return owner();
    },
  } as unknown as GetShebaOwnerUseCase;
  return { bloc: new AddBankAccountBloc(convert, getOwner), convertCalls, ownerCalls };
}

describe('AddBankAccountBloc: the IBAN field', () => {
  // The columns are the stored value, the text in the field and the error on show. null and ''
  // both leave the field empty, but only '' shows the "required" error: null means that nothing
  // has been entered yet.
  it.each([
    ['no stored IBAN leaves the field untouched', null, '', null],
    ['a valid stored IBAN is shown without an error', valid, valid, null],
    ['an empty stored IBAN asks for one at once', '', '', 'Filling the IBAN field is required'],
    [
      'a stored IBAN that fails the check shows its error at once',
      '050170000000123456789013',
      '050170000000123456789013',
      'The IBAN field information is not valid.',
    ],
  ])('%s', async (_case, stored, fieldText, error) => {
    const { bloc } = makeBloc();
    bloc.add(new InitShebaEvent(stored));
    await bloc.settle();
    expect(bloc.state.shebaController.text).toBe(fieldText);
    const input = bloc.state.shebaNumberInput;
    // displayError decides whether an error is shown at all, so the message is read only when it
    // is set.
    expect(input.displayError === null ? null : input.errorMessage()).toBe(error);
  });

  it('judges each edit, keeping the field and the controller across states', async () => {
    const { bloc } = makeBloc();
    // Taken before the edits and compared by identity at the end. A state that built a new
    // controller or card field would fail here even with equal text.
    const { shebaController, cardInputField } = bloc.state;
    bloc.add(new EditShebaEvent('0501'));
    await bloc.settle();
    expect(bloc.state.shebaNumberInput.errorMessage()).toBe('The IBAN field information is not valid.');
    bloc.add(new EditShebaEvent(valid));
    await bloc.settle();
    expect(bloc.state.shebaNumberInput.isValid).toBe(true);
    expect(bloc.state.shebaController).toBe(shebaController);
    expect(bloc.state.cardInputField).toBe(cardInputField);
  });
});

describe('AddBankAccountBloc: the owner look-up', () => {
  it('runs, then hands the owner on with the digits as typed', async () => {
    const { bloc, ownerCalls } = makeBloc();
    const statuses: Status[] = [];
    bloc.subscribe((s) => statuses.push(s.shebaOwnerStatus));
    const onSuccess = vi.fn();
    bloc.add(new GetShebaOwnerEvent(valid, onSuccess));
    await bloc.settle();
    expect(ownerCalls).toEqual([valid]);
    // Status.initial is emitted as the look-up starts and success follows once the owner is known,
    // so each look-up begins by replacing the previous status.
    expect(statuses).toEqual([Status.initial, Status.success]);
    expect(ownerFullName(onSuccess.mock.calls[0][0])).toBe('سارا رضایی');
  });

  // In both rows onSuccess must stay uncalled, since it would hand on an owner that does not
  // exist. The empty list also guards code that reads the first holder.
  it.each([
    [
      'a refusal shows its text',
      async () => new DataFailed<ShebaOwnerModel>('No account was found.'),
      'No account was found.',
    ],
    [
      'an account without holders is a failed look-up, not a crash',
      async () => new DataSuccess(new ShebaOwnerModel('بانک تجارت', [], '2710')),
      en.invalidSheba,
    ],
  ])('%s', async (_case, owner, text) => {
    const { bloc } = makeBloc({ owner });
    const onSuccess = vi.fn();
    bloc.add(new GetShebaOwnerEvent(valid, onSuccess));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ shebaOwnerStatus: Status.failure, shebaOwnerErrorMessage: text });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('AddBankAccountBloc: the bank look of the card', () => {
  // The event carries no digits: the bloc reads the boxes from its own state, so 6037 and 99 are
  // joined to 603799. Removing the look clears the model along with the flag.
  it('asks with the first two boxes as they stand, and drops the look on request', async () => {
    const { bloc, convertCalls } = makeBloc();
    bloc.state.cardInputField.setText(1, '6037');
    bloc.state.cardInputField.setText(2, '99');
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    expect(convertCalls).toEqual(['603799']);
    expect(bloc.state).toMatchObject({ showConvertedCardData: true, cardConvertModel: look });
    bloc.add(new RemoveConvertedBankCardEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ showConvertedCardData: false, cardConvertModel: null });
  });

  it('stays hidden and silent when the look-up fails', async () => {
    const { bloc } = makeBloc({ lookUp: async () => new DataFailed<CardConvertModel>('x') });
    const states = vi.fn();
    bloc.subscribe(states);
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    // The subscription starts before the event, so this shows that a failed look-up emits no state
    // at all, not merely one without an error.
    expect(states).not.toHaveBeenCalled();
    expect(bloc.state.showConvertedCardData).toBe(false);
  });
});
