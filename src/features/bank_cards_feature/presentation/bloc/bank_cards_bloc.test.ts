import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BankCardsApiProvider } from '../../data/bank_cards_api_provider';
import { BankCardsRepositoryImpl } from '../../data/repositories/bank_cards_repository_impl';
import { ConvertCardUseCase } from '../../domain/use_cases/convert_card_use_case';
import { GetArchivedBankCardsUseCase } from '../../domain/use_cases/get_archived_bank_cards_use_case';
import { GetBankCardsUseCase } from '../../domain/use_cases/get_bank_cards_use_case';
import { AddBankCardBloc } from './add_bank_card_bloc';
import { ConvertBankCardEvent, RemoveConvertedBankCardEvent } from './add_bank_card_event';
import { BankCardsBloc } from './bank_cards_bloc';
import { GetBankCards } from './bank_cards_event';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

const repository = () => new BankCardsRepositoryImpl(new BankCardsApiProvider(new AuthStorage()));
const bank = { icon: 'i.svg', persian_name: 'بانک ملی ایران', english_name: 'Bank Melli Iran' };
const card = (id: number | null, pan_mask: string | null = '6037-99**-****-7890') => ({ id, bank, pan_mask });

describe('BankCardsBloc', () => {
  const makeBloc = () =>
    new BankCardsBloc(new GetBankCardsUseCase(repository()), new GetArchivedBankCardsUseCase(repository()));

  function lists(active: () => Response, archived: () => Response) {
    const auth: Array<string | null> = [];
    server.use(
      http.get(apiUrl('cards/'), ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return active();
      }),
      http.get(apiUrl('cards/archived'), archived),
    );
    return auth;
  }

  it('starts with no cards and the load initial', () => {
    const bloc = makeBloc();
    expect(bloc.state).toMatchObject({
      getBankCardStatus: Status.initial,
      userBankCards: [],
      archivedCardsList: [],
    });
    expect(bloc.getBankCardsStatus()).toBe(false);
  });

  it('loads the active and the archived cards', async () => {
    const auth = lists(
      () => HttpResponse.json({ status: true, data: [card(301), card(null, null)] }),
      () => HttpResponse.json({ status: true, data: [card(303)] }),
    );
    const bloc = makeBloc();
    bloc.add(new GetBankCards());
    await bloc.settle();
    expect(auth).toEqual(['Token demo']);
    expect(bloc.state.getBankCardStatus).toBe(Status.success);
    expect(bloc.state.userBankCards.map((c) => [c.id, c.panMask])).toEqual([
      [301, '6037-99**-****-7890'],
      [null, ''],
    ]);
    expect(bloc.state.archivedCardsList.map((c) => c.id)).toEqual([303]);
    expect(bloc.state.userBankCards[0].bank.v4Background).toBe('');
    expect(bloc.getBankCardsStatus()).toBe(true);
  });

  it.each([
    [
      'the active cards fail, with their text, though the archived arrive',
      () => HttpResponse.error(),
      () => HttpResponse.json({ status: true, data: [card(303)] }),
      'Error connecting to the server',
    ],
    [
      'the archived cards fail',
      () => HttpResponse.json({ status: true, data: [card(301)] }),
      () => HttpResponse.json({ status: false }, { status: 500 }),
      'An error has occurred!',
    ],
    [
      'a card comes without its bank',
      () => HttpResponse.json({ status: true, data: [{ id: 1, pan_mask: 'x' }] }),
      () => HttpResponse.json({ status: true, data: [] }),
      'An error has occurred!',
    ],
  ])('ends in failure with both lists empty when %s', async (_case, active, archived, text) => {
    lists(active, archived);
    const bloc = makeBloc();
    bloc.add(new GetBankCards());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      getBankCardStatus: Status.failure,
      errorMessage: text,
      userBankCards: [],
      archivedCardsList: [],
    });
  });
});

describe('AddBankCardBloc', () => {
  const look = {
    id: 1,
    icon: 'i.svg',
    persian_name: 'بانک ملی ایران',
    english_name: 'Bank Melli Iran',
    card_number_prefix: '603799',
    color_start: '#0B4F8A',
    color_end: '#1C7BC8',
    color_text: '#FFFFFF',
    v3_background: 'v3.png',
    v4_background: null,
  };

  function convert(reply: () => Response) {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('cards/convert'), async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
    return sent;
  }

  const typed = () => {
    const bloc = new AddBankCardBloc(new ConvertCardUseCase(repository()));
    bloc.state.cardInputField.setText(1, '6037');
    bloc.state.cardInputField.setText(2, '99');
    return bloc;
  };

  it('starts without a bank look, with no add request in flight', () => {
    const { state } = new AddBankCardBloc(new ConvertCardUseCase(repository()));
    expect(state).toMatchObject({
      status: Status.success,
      cardConvertModel: null,
      showConvertedCardData: false,
    });
  });

  it('asks for the bank of the first six digits and shows its look', async () => {
    const sent = convert(() => HttpResponse.json({ status: true, data: look }));
    const bloc = typed();
    const field = bloc.state.cardInputField;
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    expect(sent).toEqual([{ card_number: '603799' }]);
    expect(bloc.state.showConvertedCardData).toBe(true);
    expect(bloc.state.cardConvertModel?.toJson()).toEqual(look);
    expect(bloc.state.cardInputField).toBe(field);

    bloc.add(new RemoveConvertedBankCardEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ cardConvertModel: null, showConvertedCardData: false });
  });

  it.each([
    ['an unknown prefix', () => HttpResponse.json({ status: false }, { status: 404 })],
    [
      'a look missing a key',
      () => HttpResponse.json({ status: true, data: { ...look, color_end: undefined } }),
    ],
  ])('keeps the current look for %s', async (_case, reply) => {
    convert(() => HttpResponse.json({ status: true, data: look }));
    const bloc = typed();
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    convert(reply);
    bloc.add(new ConvertBankCardEvent());
    await bloc.settle();
    expect(bloc.state.cardConvertModel?.cardNumberPrefix).toBe('603799');
    expect(bloc.state.showConvertedCardData).toBe(true);
  });
});
