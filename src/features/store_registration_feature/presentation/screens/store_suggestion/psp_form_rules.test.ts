/*
 * Tests the terminal form's two plain functions without drawing anything. The first group checks
 * `pspFormRules` by provider, staff flag and status. The second runs `submitPsp` against the fakes
 * from `actions`, which log each effect as a short text, so a test can compare both what happened
 * and in which order. `values` supplies a complete form, and each test overrides only the part it
 * is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { PspModel } from '@/shared/models/psp_model';
import { Owner, ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { type PspFormActions, type PspFormValues, pspFormRules, submitPsp } from './psp_form_rules';

/**
 * The id selects the provider's rules: 1 is an ordinary one, while 3, 4 and 9 need neither
 * merchant id nor IBAN.
 */
const provider = (id: number, f: Partial<ConstructorParameters<typeof PspModel>[0]> = {}) =>
  new PspModel({ id, name: `provider ${id}`, ...f });

describe('the terminal form’s rules', () => {
  it.each<[string, number, boolean, Partial<Record<string, boolean>>]>([
    ['an ordinary provider, staff', 1, true, { merchantId: true, nationalCode: false, iban: true }],
    ['an ordinary provider, not staff', 1, false, { merchantId: false, nationalCode: false, iban: true }],
    ['provider 3', 3, true, { merchantId: false, nationalCode: false, iban: false }],
    ['provider 4 checks the national code', 4, true, { merchantId: false, nationalCode: true, iban: false }],
    ['provider 9', 9, true, { merchantId: false, nationalCode: false, iban: false }],
  ])('%s', (_case, id, staff, required) => {
    const rules = pspFormRules(provider(id), staff);
    expect(rules.required).toMatchObject({
      terminalId: true,
      contractNum: true,
      discountPercent: true,
      ...required,
    });
    // The merchant id's visibility depends on the staff flag alone. For provider 3 and a staff
    // user it is shown although it is not required.
    expect(rules.showMerchantId).toBe(staff);
  });

  it('status 7 disables every field; given contract number, percent and date lock those three only', () => {
    const seven = pspFormRules(provider(1, { status: 7 }), true);
    // `some(Boolean)` is false only if no field at all is enabled, so a field added to the rules
    // later is covered too.
    expect([seven.readOnly, Object.values(seven.enabled).some(Boolean)]).toEqual([true, false]);
    const given = pspFormRules(
      provider(1, { agreementNumber: 'C1', totalPercent: '2', contractDate: new Date(2024, 0, 1) }),
      true,
    );
    // The whole record is compared, which also proves that the other four fields stay open.
    expect(given.enabled).toEqual({
      terminalId: true,
      merchantId: true,
      contractNum: false,
      discountPercent: false,
      contractDate: false,
      nationalCode: true,
      iban: true,
    });
  });
});

const photo = new File(['p'], 'contract.png');
/**
 * By default a photo is present and the IBAN is typed and changed, so an unregistered terminal
 * goes through the inquiry unless a test says otherwise.
 */
const values = (f: Partial<PspFormValues> = {}): PspFormValues => ({
  terminalId: '7001',
  merchantId: 'M1',
  agreementNumber: 'C1',
  totalPercent: '3',
  contractDate: new Date(2024, 5, 1),
  nationalCode: '',
  iban: '150120000000004567891234',
  ibanChanged: true,
  contractPhotos: [photo],
  ...f,
});

function actions(pending: PspModel[] = [], f: Partial<PspFormActions> = {}) {
  // One shared log for the different effects, because the order between them is part of what is
  // tested.
  const calls: string[] = [];
  const saved: PspModel[] = [];
  const owner = new ShebaOwnerModel('Bank Melli', [new Owner('Ali', 'Mohammadi')], '4567891234');
  const a: PspFormActions = {
    // Returns the caller's own array, not a copy, so a test can change the list while a save is
    // running.
    pending: () => pending,
    storeId: 904,
    // The saved full name comes from this action, not from the owner that the inquiry passes to
    // its callback.
    ownerFullName: () => 'Ali Mohammadi',
    verifyNationalCode: vi.fn(async (code: string) => (code === '' ? null : code === '0012345679')),
    ibanInquiry: vi.fn(async (_iban, confirm) => {
      // Logged before the confirmation, so "inquiry" comes ahead of the "add" or "update" that the
      // callback causes.
      calls.push('inquiry');
      confirm(owner);
    }),
    addPsp: (psp) => {
      calls.push('add');
      saved.push(psp);
    },
    updatePsp: (id, psp) => {
      calls.push(`update ${id}`);
      saved.push(psp);
    },
    close: () => calls.push('close'),
    missingPhoto: () => calls.push('no photo'),
    ...f,
  };
  return { a, calls, saved };
}

describe('saving a terminal', () => {
  // A `storePosId` is what makes a terminal registered for `submitPsp`; its value does not matter
  // here, only that it is not null.
  const registered = provider(1, { uniqueId: 'u-old', storePosId: 1050, iban: '150120000000004567891234' });
  // The same provider and IBAN without a `storePosId`, so an untouched IBAN skips the inquiry that
  // the registered one still gets.
  const pendingWithIban = provider(1, { uniqueId: 'u-p', iban: '150120000000004567891234' });

  it.each<[string, PspModel, PspModel[], Partial<PspFormValues>, string[]]>([
    [
      'a provider, IBAN typed: inquiry, then added',
      provider(1, { uniqueId: 'u-new' }),
      [],
      {},
      ['inquiry', 'add', 'close'],
    ],
    [
      'a provider of 3, IBAN empty: added without inquiry',
      provider(3, { uniqueId: 'u-new' }),
      [],
      { iban: '' },
      ['add', 'close'],
    ],
    [
      'a pending terminal, IBAN emptied: replaced in place',
      provider(3, { uniqueId: 'u-p', iban: '1' }),
      [provider(3, { uniqueId: 'u-p' })],
      { iban: '' },
      ['update u-p', 'close'],
    ],
    [
      'a pending terminal with its IBAN untouched: no inquiry',
      pendingWithIban,
      [pendingWithIban],
      { ibanChanged: false },
      ['close', 'update u-p'],
    ],
    [
      'a registered terminal: the inquiry runs even with its IBAN untouched',
      registered,
      [registered],
      { ibanChanged: false },
      ['inquiry', 'update u-old', 'close'],
    ],
    [
      'a registered terminal of 9 with the IBAN emptied: updated without inquiry',
      provider(9, { uniqueId: 'u-9', storePosId: 3 }),
      [],
      { iban: '' },
      ['update u-9', 'close'],
    ],
    ['status 7 only closes', provider(1, { status: 7 }), [], {}, ['close']],
    ['no contract photo saves nothing', provider(1), [], { contractPhotos: [] }, ['no photo']],
  ])('%s', async (_case, psp, pending, v, expected) => {
    const { a, calls } = actions(pending);
    await submitPsp(psp, values(v), true, a);
    // An exact comparison: an extra call or a changed order fails the case, such as closing before
    // the update where the IBAN was left alone.
    expect(calls).toEqual(expected);
  });

  it('gives the saved terminal a new unique id, the form’s values, the owner’s account and the photos as a copy', async () => {
    const photos = [photo];
    const { a, saved } = actions();
    // The form hands in the merchant id "M1", but the third argument says the user is not staff,
    // so the terminal's "kept" must win.
    await submitPsp(
      provider(1, { uniqueId: 'u-new', merchantId: 'kept' }),
      values({ contractPhotos: photos }),
      false,
      a,
    );
    const [terminal] = saved;
    expect(terminal.uniqueId).toMatch(/^[A-Za-z0-9]{12}$/);
    // Saving gives the terminal a fresh id. When an entry is replaced, `updatePsp` still finds it
    // by the old id, which is passed separately.
    expect(terminal.uniqueId).not.toBe('u-new');
    expect([
      terminal.terminalId,
      terminal.agreementNumber,
      terminal.totalPercent,
      terminal.addedOrEdited,
    ]).toEqual(['7001', 'C1', '3', true]);
    // not staff: the terminal keeps its own merchant id
    expect(terminal.merchantId).toBe('kept');
    expect([terminal.ownerBankName, terminal.ownerDeposit, terminal.ownerFullName]).toEqual([
      'Bank Melli',
      '4567891234',
      'Ali Mohammadi',
    ]);
    expect(terminal.contractPhotos).toEqual(photos);
    // Equal content but another array: changing the form's list afterwards must not alter the
    // saved terminal.
    expect(terminal.contractPhotos).not.toBe(photos);
  });

  it('stops on a refused national code, keeps the old one when the field is empty, takes a confirmed one', async () => {
    const refused = actions();
    expect(
      await submitPsp(provider(4), values({ nationalCode: '0000000000', iban: '' }), true, refused.a),
    ).toBe('refused');
    // The refusal comes before the list is touched, and the screen stays open because `close` is
    // not called either.
    expect(refused.calls).toEqual([]);
    const kept = actions();
    // An empty code makes the fake answer null, which is neither a refusal nor a confirmation: the
    // save goes on and the old code stays.
    await submitPsp(provider(4, { nationalCode: 'old' }), values({ iban: '' }), true, kept.a);
    expect(kept.saved[0].nationalCode).toBe('old');
    const taken = actions();
    await submitPsp(
      provider(4, { storeId: 7 }),
      values({ nationalCode: '0012345679', iban: '' }),
      true,
      taken.a,
    );
    expect(taken.saved[0].nationalCode).toBe('0012345679');
    // The terminal's own store id, 7, is preferred to the 904 of the actions, which serves only
    // when the terminal has none.
    expect(taken.a.verifyNationalCode).toHaveBeenCalledWith('0012345679', 7);
  });

  it('saves nothing when the owner look-up does not confirm', async () => {
    // The inquiry ends normally without calling its callback. Adding and closing happen inside
    // that callback, so neither takes place.
    const { a, calls } = actions([], { ibanInquiry: vi.fn(async () => undefined) });
    await submitPsp(provider(1), values(), true, a);
    expect(calls).toEqual([]);
  });

  it('decides between adding and replacing by the list as it stood when the button was pressed', async () => {
    const pending: PspModel[] = [provider(1, { uniqueId: 'u-p' })];
    const { a, calls } = actions(pending, {
      ibanInquiry: vi.fn(async (_iban, confirm) => {
        // Emptied in place, so a second look at the list would no longer find "u-p" and would add
        // the terminal instead of replacing it.
        pending.length = 0; // the list changed while the owner was being confirmed
        confirm(new ShebaOwnerModel('Bank', [new Owner('A', 'B')], '1'));
      }),
    });
    await submitPsp(provider(1, { uniqueId: 'u-p' }), values(), true, a);
    expect(calls).toEqual(['update u-p', 'close']);
  });
});
