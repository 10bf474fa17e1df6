/*
 * Checks the bank cards bloc at two depths. The list tests run through the real repository and API
 * provider against a mocked HTTP server, so headers, parsing and error texts are covered too. The
 * rest use a fake repository that records its calls, with gates and fake timers deciding when
 * replies arrive. List loads and single-card loads report through the same getBankCardStatus,
 * while the provider sheet keeps its own entries, failure count and failure text.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { CardModel } from '@/shared/models/card_model';
import { PspModel } from '@/shared/models/psp_model';
import { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import {
  cardJson,
  card as cardModel,
  FakeBankCardRepository,
  Gate,
} from '@/test/bank_cards_feature/bank_cards_test_harness';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BankCardsApiProvider } from '../../data/bank_cards_api_provider';
import { BankCardsRepositoryImpl } from '../../data/repositories/bank_cards_repository_impl';
import type { BankCardRepository } from '../../domain/repositories/bank_card_repository';
import { ArchiveBankCardUseCase } from '../../domain/use_cases/archive_bank_card_use_case';
import { GetArchivedBankCardsUseCase } from '../../domain/use_cases/get_archived_bank_cards_use_case';
import { GetBankCardDetailUseCase } from '../../domain/use_cases/get_bank_card_detail_use_case';
import { GetBankCardsUseCase } from '../../domain/use_cases/get_bank_cards_use_case';
import { GetSyncUnSyncCardsUseCase } from '../../domain/use_cases/get_sync_un_sync_cards_use_case';
import { BankCardsBloc, reloadAfterArchiveMs } from './bank_cards_bloc';
import { ArchiveBankCardEvent, GetBankCardDetailEvent, GetBankCards } from './bank_cards_event';

/**
 * The five use cases share one repository, so a test controls or observes the bloc's requests
 * through that single object.
 */
function blocOver(repo: BankCardRepository): BankCardsBloc {
  return new BankCardsBloc(
    new GetBankCardsUseCase(repo),
    new GetArchivedBankCardsUseCase(repo),
    new ArchiveBankCardUseCase(repo),
    new GetSyncUnSyncCardsUseCase(repo),
    new GetBankCardDetailUseCase(repo),
  );
}

const server = createTestServer();
// Runs before each test of both suites. English is set because error texts are compared literally,
// and the token is stored because the list test expects it, unchanged, in the authorization
// header.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

const repository = () => new BankCardsRepositoryImpl(new BankCardsApiProvider(new AuthStorage()));
/**
 * There is no background field here, which is what lets the loading test see the model fall back
 * to an empty string.
 */
const bank = { icon: 'i.svg', persian_name: 'بانک ملی ایران', english_name: 'Bank Melli Iran' };
/**
 * The default mask replaces undefined only; an explicit null goes out as null, as in card(null,
 * null).
 */
const card = (id: number | null, pan_mask: string | null = '603799******7890') => ({ id, bank, pan_mask });

describe('BankCardsBloc lists', () => {
  const makeBloc = () => blocOver(repository());

  // Replies are passed as functions so that a Response is built per request. The returned array
  // fills up later, as requests for active cards come in; the archived route records nothing.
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
    // toMatchObject compares arrays by length as well, so an empty array here demands an empty
    // list.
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
    // A single entry also proves that one load asks for the active cards once.
    expect(auth).toEqual(['Token demo']);
    expect(bloc.state.getBankCardStatus).toBe(Status.success);
    // A card without id and mask is kept in the list: the null id stays null, while the null mask
    // becomes an empty string.
    expect(bloc.state.userBankCards.map((c) => [c.id, c.panMask])).toEqual([
      [301, '603799******7890'],
      [null, ''],
    ]);
    expect(bloc.state.archivedCardsList.map((c) => c.id)).toEqual([303]);
    expect(bloc.state.userBankCards[0].bank.v4Background).toBe('');
    expect(bloc.getBankCardsStatus()).toBe(true);
  });

  // Each row gives a title, the two replies and the expected text. They cover a broken connection,
  // an error status, and a successful reply whose content cannot be turned into a card. In the
  // first two, one half arrives intact and is still not shown, because the lists succeed or fail
  // together.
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

describe('BankCardsBloc', () => {
  const pending = () => {
    const repo = new FakeBankCardRepository();
    return { repo, bloc: blocOver(repo) };
  };

  describe('archiving', () => {
    // Other tests here wait on a real setTimeout and would hang if the fake clock stayed
    // installed.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Both outcomes share one body because the reload follows a refusal just as it follows an
    // acceptance.
    it.each([
      ['accepted', new DataSuccess(true), 'success'],
      ['refused', new DataFailed<boolean>('An error has occurred!'), 'failed'],
    ] as const)(
      'tells the sheet when the server %s it, and reloads the lists a second after the reply',
      async (_case, answer, kind) => {
        // The fake clock must be in place before the event is added, so that the bloc's reload
        // delay is scheduled on it.
        vi.useFakeTimers();
        const { repo, bloc } = pending();
        const reply = new Gate<DataState<boolean>>();
        repo.archive = () => reply.promise;
        const results: string[] = [];
        bloc.add(new ArchiveBankCardEvent(cardModel(301), (result) => results.push(result.kind)));
        await vi.advanceTimersByTimeAsync(5000);
        // nothing is said, and nothing reloaded, before the server answers
        expect(results).toEqual([]);
        expect(repo.calls).toEqual([['archiveBankCard', 301]]);

        reply.open(answer);
        // Advancing by zero lets the promise callbacks run without using up any of the reload
        // delay.
        await vi.advanceTimersByTimeAsync(0);
        expect(results).toEqual([kind]);
        // Stopping one millisecond short and then adding the last one pins the delay from both
        // sides: no reload before it, both lists asked for at it.
        await vi.advanceTimersByTimeAsync(reloadAfterArchiveMs - 1);
        expect(repo.calls.map(([name]) => name)).toEqual(['archiveBankCard']);
        await vi.advanceTimersByTimeAsync(1);
        expect(repo.calls.map(([name]) => name)).toEqual([
          'archiveBankCard',
          'getBankCards',
          'getArchivedBankCards',
        ]);
      },
    );

    it('refuses a card without an id without asking the server', async () => {
      const { repo, bloc } = pending();
      const results: string[] = [];
      // The sheet still gets its answer through the callback, so it is not left waiting although
      // no request is made.
      bloc.add(new ArchiveBankCardEvent(CardModel.fromJson(cardJson(null)), (r) => results.push(r.kind)));
      await bloc.settle();
      expect(results).toEqual(['failed']);
      expect(repo.calls).toEqual([]);
    });
  });

  describe('the cards a store provider takes', () => {
    const provider = (id: number | null) => new PspModel({ id, name: `psp ${id}` });
    const lists = (usable: number[], unusable: number[]) =>
      new UsableUnusableCardsModel(
        usable.map((id) => cardModel(id)),
        unusable.map((id) => cardModel(id)),
      );

    it('keeps one entry per provider that answered, in the order of the answers', async () => {
      const { repo, bloc } = pending();
      // One gate per provider id, so that replies can come in an order other than that of the
      // requests.
      const gates = new Map([1, 2, 3].map((id) => [id, new Gate<DataState<UsableUnusableCardsModel>>()]));
      repo.syncUnSync = (id) => (gates.get(id) as Gate<DataState<UsableUnusableCardsModel>>).promise;
      bloc.getUsableUnusableCards([provider(1), provider(2), provider(3)]);
      await Promise.resolve();
      // The sheet's list is empty, not null, as soon as the providers have been asked.
      expect(bloc.state.usableUnusableCards).toEqual([]);
      // Replies come as 3, 2, 1. Provider 3 adds the first entry, the failure of 2 adds none, and
      // 1 adds the second, giving 3, 1. Requests sent one after another would have given 1, 3.
      gates.get(3)?.open(new DataSuccess(lists([301], [302])));
      gates.get(2)?.open(new DataFailed('An error has occurred!'));
      gates.get(1)?.open(new DataSuccess(lists([], [301, 302])));
      await bloc.settle();
      const entries = bloc.state.usableUnusableCards ?? [];
      expect(entries.map((e) => e.provider?.id)).toEqual([3, 1]);
      expect(entries.map((e) => [e.usable.map((c) => c.id), e.unusable.map((c) => c.id)])).toEqual([
        [[301], [302]],
        [[], [301, 302]],
      ]);
      // Requests follow the order of the given providers, whatever order the replies take.
      expect(repo.calls).toEqual([
        ['getSyncUnSyncCards', 1],
        ['getSyncUnSyncCards', 2],
        ['getSyncUnSyncCards', 3],
      ]);
    });

    it('drops what an earlier opening of the sheet answers late', async () => {
      const { repo, bloc } = pending();
      const late = new Gate<DataState<UsableUnusableCardsModel>>();
      // Provider 1 belongs to the first opening and stays held; other providers answer at once.
      repo.syncUnSync = (id) => (id === 1 ? late.promise : Promise.resolve(new DataSuccess(lists([id], []))));
      bloc.getUsableUnusableCards([provider(1)]);
      bloc.getUsableUnusableCards([provider(2)]);
      // Gives the second opening time to store its entry before the first one's reply is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state.usableUnusableCards?.map((e) => e.provider?.id)).toEqual([2]);
      late.open(new DataSuccess(lists([1], [])));
      await bloc.settle();
      // The late reply is a success, so it is dropped for belonging to an earlier opening and not
      // for its content.
      expect(bloc.state.usableUnusableCards?.map((e) => e.provider?.id)).toEqual([2]);
    });

    it('counts the providers of the opening that did not answer, from nought at each opening', async () => {
      const { repo, bloc } = pending();
      // Read at each call, so flipping it later changes the replies without replacing the fake.
      let down = true;
      repo.syncUnSync = async (id) =>
        down ? new DataFailed('An error has occurred!') : new DataSuccess(lists([id], []));
      bloc.getUsableUnusableCards([provider(1), provider(null)]);
      await bloc.settle();
      // The count of 2 is one refused request plus one provider without an id, which counts as
      // unanswered although it was never asked about.
      expect([bloc.state.usableUnusableCards, bloc.state.usableUnusableFailures]).toEqual([[], 2]);
      // the sheet's error view says why, in the words the failed answer carried
      expect(bloc.state.usableUnusableFailureText).toBe('An error has occurred!');
      down = false;
      bloc.getUsableUnusableCards([provider(1)]);
      await bloc.settle();
      // Had the count carried over from the previous opening, it would still be 2.
      expect(bloc.state.usableUnusableFailures).toBe(0);
      expect(bloc.state.usableUnusableCards?.map((e) => e.provider?.id)).toEqual([1]);
    });

    it('asks nothing for a provider without an id', async () => {
      const { repo, bloc } = pending();
      bloc.getUsableUnusableCards([provider(null)]);
      await bloc.settle();
      expect(repo.calls).toEqual([]);
      // With nothing to wait for, the list still ends up empty and not null.
      expect(bloc.state.usableUnusableCards).toEqual([]);
    });
  });

  describe("a card's page", () => {
    it('holds the card it loaded, and keeps the last one when a load fails', async () => {
      const { repo, bloc } = pending();
      repo.detail = async (id) => new DataSuccess(cardModel(id));
      bloc.add(new GetBankCardDetailEvent(301));
      expect(bloc.state.getBankCardStatus).toBe(Status.initial);
      await bloc.settle();
      expect(bloc.state).toMatchObject({ getBankCardStatus: Status.success, bankCard: { id: 301 } });

      repo.detail = async () => new DataFailed('Error connecting to the server');
      bloc.add(new GetBankCardDetailEvent(302));
      await bloc.settle();
      // The status speaks of the load of 302, while the card is still 301 from before. Code that
      // reads bankCard has to look at the status too.
      expect(bloc.state).toMatchObject({ getBankCardStatus: Status.failure, bankCard: { id: 301 } });
    });

    it("does not show an earlier page's card that answers after the page asked last", async () => {
      const { repo, bloc } = pending();
      const first = new Gate<DataState<CardModel>>();
      // Card 301 waits at its gate, while the reply for 302 is ready as soon as it is asked for.
      repo.detail = (id) => (id === 301 ? first.promise : Promise.resolve(new DataSuccess(cardModel(id))));
      bloc.add(new GetBankCardDetailEvent(301));
      bloc.add(new GetBankCardDetailEvent(302));
      await Promise.resolve();
      // Released after both cards were asked for; this successful but outdated reply must change
      // neither the card nor the status.
      first.open(new DataSuccess(cardModel(301)));
      await bloc.settle();
      expect(bloc.state).toMatchObject({ getBankCardStatus: Status.success, bankCard: { id: 302 } });
    });

    it('is forgotten by a reload of the lists, which starts afresh', async () => {
      const { repo, bloc } = pending();
      repo.detail = async (id) => new DataSuccess(cardModel(id));
      // Just the active cards get a reply here; the archived ones use the fake's default.
      repo.cards = async () => new DataSuccess([cardModel(301)]);
      bloc.add(new GetBankCardDetailEvent(301));
      await bloc.settle();
      bloc.add(new GetBankCards());
      await bloc.settle();
      // Success now refers to the lists. The card is null because a list load does not carry it
      // over, unlike a failed card load, which keeps it.
      expect(bloc.state).toMatchObject({ getBankCardStatus: Status.success, bankCard: null });
      expect(bloc.getBankCardsStatus()).toBe(true);
    });
  });
});
