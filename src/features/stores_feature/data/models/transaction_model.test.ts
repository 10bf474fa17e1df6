/*
 * Checks the two ways one transaction row is read, plus the reader of registered terminals.
 * transCardFromJson reduces the store to a name and an id, while TransactionModel.fromJson builds
 * the whole store and leaves the name field null. Both share the same strictness, so the table of
 * bad rows is run through each of them.
 */
import { describe, expect, it } from 'vitest';
import { StorePspModel, storePspModelFromJson } from '@/shared/models/store_psp_model';
import { TransactionModel, transCardFromJson } from '@/shared/models/transaction_model';
import { StoreTransactionsModel } from './store_transactions_model';

/**
 * A complete, readable row; the overrides are spread last, so a case names just the key it
 * changes.
 */
const row = (f: Record<string, unknown> = {}) => ({
  id: 1,
  store: { id: 105, name: 'Cafe Naderi', json_data: {} },
  amount: 120000,
  amount_to_emt: 1200.5,
  store_reward_percent: 1,
  date: '2025-05-01T10:00:00Z',
  ...f,
});

describe('TransactionModel, one record for a store’s cashbacks and a bank card’s list', () => {
  it('reads a card row: the store’s name and id only, whole amounts as numbers', () => {
    const [t] = transCardFromJson([row()]);
    expect(t).toMatchObject({
      store: null,
      storeName: 'Cafe Naderi',
      storeId: 105,
      amount: 120000,
      amountToEmt: 1200.5,
    });
    expect(t.date?.toISOString()).toBe('2025-05-01T10:00:00.000Z');
    // The card reader accepts a store without a name, and the row stays in the list with a null
    // name.
    expect(transCardFromJson([row({ store: { id: 9 } })])[0].storeName).toBeNull();
    expect(transCardFromJson([row({ date: 'later' })])[0].date).toBeNull();
  });

  it('reads a store’s row with the whole store', () => {
    const t = TransactionModel.fromJson(row());
    expect(t.store).toMatchObject({ id: 105, name: 'Cafe Naderi' });
    // The name is found on the store itself here; storeName is filled by the card reader.
    expect(t.storeName).toBeNull();
  });

  // An undefined override replaces the default value, so the reader finds nothing under that key,
  // just as if the row had been sent without it.
  it.each<[string, Record<string, unknown>]>([
    ['no store', { store: undefined }],
    ['no date', { date: undefined }],
    ['an amount as text', { amount: '120000' }],
    ['a reward percent as text', { store_reward_percent: '1' }],
    ['an id that is not whole', { id: 1.5 }],
  ])('fails the whole list for a row with %s', (_case, f) => {
    // The good row in front shows that one bad row rejects the list instead of being skipped.
    expect(() => transCardFromJson([row(), row(f)])).toThrow(TypeError);
    expect(() => StoreTransactionsModel.fromJson({ transactions: [row(f)] })).toThrow(TypeError);
  });
});

describe('StorePspModel', () => {
  it('reads a registered terminal, each key optional', () => {
    const [full, bare] = storePspModelFromJson([
      {
        id: 501,
        store: 105,
        terminal_id: '11223344',
        total_percent: 2,
        contract_date: '2024-10-01T00:00:00Z',
        psp: { id: 3, name: 'Saman', icon: 'saman.svg' },
        pos_request: false,
        status: 1,
      },
      {},
    ]);
    expect(full).toMatchObject({ id: 501, store: 105, terminalId: '11223344', totalPercent: 2, status: 1 });
    expect(full.psp?.name).toBe('Saman');
    expect(full.contractDate?.toISOString()).toBe('2024-10-01T00:00:00.000Z');
    // An empty record equals a terminal built from no fields, so the reader adds no defaults of
    // its own.
    expect(bare).toEqual(new StorePspModel({}));
    expect(bare.psp).toBeNull();
    expect(bare.contractDate).toBeNull();
  });
});
