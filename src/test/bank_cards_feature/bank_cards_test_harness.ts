// Tests only: a bank-card repository whose answers each test decides, and records in the backend's shape.
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { CardConvertModel } from '@/features/bank_cards_feature/data/models/card_convert_model';
import type { CardTransactionsParametersModel } from '@/features/bank_cards_feature/data/models/card_transactions_parameters_model';
import type { CardsPspModel } from '@/features/bank_cards_feature/data/models/cards_psp_model';
import { BankCardRepository } from '@/features/bank_cards_feature/domain/repositories/bank_card_repository';
import { CardModel } from '@/shared/models/card_model';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import type { TransactionModel } from '@/shared/models/transaction_model';
import type { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';

/**
 * Shared by all records from cardJson and not copied, so a test that needs another bank should
 * build its own object instead of changing this one.
 */
export const bankJson = {
  icon: 'https://cdn.example/melli.svg',
  persian_name: 'بانک ملی ایران',
  english_name: 'Bank Melli Iran',
  v4_background: 'https://cdn.example/melli_card.svg',
  header_back_v4: '0B4F8A',
};

/**
 * The default mask applies only when panMask is left out: cardJson(5) has the mask, while
 * cardJson(5, null) keeps null, for testing a card without a number. A null id is possible in the
 * same way.
 */
export function cardJson(id: number | null, panMask: string | null = '603799******7890') {
  return { id, bank: bankJson, pan_mask: panMask, archived: false, user: 1 };
}

/**
 * Goes through fromJson, so the model is built by the same parsing the app uses. card(7) passes
 * undefined on and so gets the default mask.
 */
export const card = (id: number, panMask?: string) => CardModel.fromJson(cardJson(id, panMask));

/** A reply the test hands over when it likes. */
export class Gate<T> {
  /**
   * Give this to a handler, as in cards = () => gate.promise, and the operation stays pending
   * until open is called.
   */
  readonly promise: Promise<T>;
  /**
   * The exclamation mark is sound because a promise runs its executor synchronously, so this is
   * assigned before the constructor ends. Only the first call counts; later ones change nothing.
   */
  open!: (value: T) => void;
  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.open = resolve;
    });
  }
}

/**
 * Takes the operation's name and returns a handler. An operation the test forgot to prepare then
 * ends in a failure that names it, instead of passing with made-up data.
 */
const notSet =
  <T>(what: string) =>
  async (): Promise<DataState<T>> =>
    new DataFailed(`no answer set for ${what}`);

/** Every operation answers what its handler gives; `calls` lists the operations asked, in order. */
export class FakeBankCardRepository extends BankCardRepository {
  /**
   * Pairs of method name and argument, with null for the two list requests that take none.
   * archiveBankCard(7) adds ['archiveBankCard', 7].
   */
  readonly calls: Array<readonly [string, unknown]> = [];
  /**
   * The handlers are plain fields a test may replace at any time, even between two calls. Lists
   * start out empty and archiving and adding succeed; the operations set to notSet fail until
   * given an answer.
   */
  cards: () => Promise<DataState<CardModel[]>> = async () => new DataSuccess([]);
  archived: () => Promise<DataState<CardModel[]>> = async () => new DataSuccess([]);
  archive: (id: number) => Promise<DataState<boolean>> = async () => new DataSuccess(true);
  detail: (id: number) => Promise<DataState<CardModel>> = notSet('detail');
  syncUnSync: (pspId: number) => Promise<DataState<UsableUnusableCardsModel>> = notSet('sync');
  add: (number: string) => Promise<DataState<boolean>> = async () => new DataSuccess(true);
  convert: (digits: string) => Promise<DataState<CardConvertModel>> = notSet('convert');
  psps: (cardId: number) => Promise<DataState<CardsPspModel[]>> = async () => new DataSuccess([]);
  transactions: (p: CardTransactionsParametersModel) => Promise<DataState<TransactionModel[]>> = async () =>
    new DataSuccess([]);

  /**
   * Records before asking the handler, so an operation that is held by a Gate, fails or throws is
   * already in calls.
   */
  #log<T>(name: string, arg: unknown, answer: () => Promise<T>): Promise<T> {
    this.calls.push([name, arg]);
    return answer();
  }

  getBankCards() {
    // The field is read at the moment of the call, so the handler set last answers. The handlers
    // that take an argument are wrapped in an arrow function to pass it on.
    return this.#log('getBankCards', null, this.cards);
  }
  getArchivedBankCards() {
    return this.#log('getArchivedBankCards', null, this.archived);
  }
  archiveBankCard(id: number) {
    return this.#log('archiveBankCard', id, () => this.archive(id));
  }
  getBankCardDetail(id: number) {
    return this.#log('getBankCardDetail', id, () => this.detail(id));
  }
  getSyncUnSyncCards(pspId: number) {
    return this.#log('getSyncUnSyncCards', pspId, () => this.syncUnSync(pspId));
  }
  addNewCard(number: string) {
    return this.#log('addNewCard', number, () => this.add(number));
  }
  convertCard(digits: string) {
    return this.#log('convertCard', digits, () => this.convert(digits));
  }
  /**
   * There is no field for this answer: the request is recorded and then fails. A test that needs
   * an owner has to override the method.
   */
  getShebaOwner(iban: string): Promise<DataState<ShebaOwnerModel>> {
    return this.#log('getShebaOwner', iban, notSet<ShebaOwnerModel>('sheba owner'));
  }
  getCardsPSP(cardId: number) {
    return this.#log('getCardsPSP', cardId, () => this.psps(cardId));
  }
  getCardTransactionsData(params: CardTransactionsParametersModel) {
    return this.#log('getCardTransactionsData', params, () => this.transactions(params));
  }
  /**
   * Recorded and failed like getShebaOwner, as it has no handler field either.
   */
  convertCardToSheba(cardNumber: string): Promise<DataState<string>> {
    return this.#log('convertCardToSheba', cardNumber, notSet<string>('card to IBAN'));
  }
}
