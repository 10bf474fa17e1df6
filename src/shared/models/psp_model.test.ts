import { describe, expect, it } from 'vitest';
import { PspModel, pspsModelFromJson } from './psp_model';

describe('PspModel', () => {
  it('reads a provider with its defaults, and nothing of a terminal', () => {
    expect(PspModel.fromJson({ id: 2 })).toMatchObject({
      id: 2,
      name: '',
      icon: '',
      cashRegister: false,
      addedOrEdited: false,
      terminalId: null,
      contractDate: null,
      storePosId: null,
    });
    expect(pspsModelFromJson([{ id: 1 }, { id: 2, cash_register: true }]).map((p) => p.cashRegister)).toEqual(
      [false, true],
    );
  });

  it.each([
    ['a text id', { id: '2' }],
    ['a numeric name', { name: 3 }],
    ['a text cash-register flag', { cash_register: 'no' }],
  ])('fails on %s', (_case, json) => {
    expect(() => PspModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes a terminal registration in order, with JSON null for what is missing', () => {
    const json = new PspModel({ id: 3 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'terminal_id',
      'contract_number',
      'iban',
      'pos_request',
      'owner_full_name',
      'owner_bank_name',
      'owner_deposit',
      'merchant_id',
      'total_percent',
      'national_code',
      'contract_date',
    ]);
    expect(json.id).toBe(3);
    // No date picked: JSON null, never the text "null".
    expect(json.contract_date).toBeNull();
    expect(json.terminal_id).toBeNull();
  });

  it('writes the contract date as local date and time with milliseconds, and the terminal record last', () => {
    const json = new PspModel({
      id: 3,
      terminalId: '70001',
      agreementNumber: 'C-9',
      iban: 'IR820540102680020817909002',
      posRequest: true,
      nationalCode: '0012345678',
      contractDate: new Date(2024, 2, 5, 9, 7, 3, 45),
      storePosId: 41,
    }).toJson();
    expect(json.contract_date).toBe('2024-03-05 09:07:03.045');
    expect(Object.keys(json).at(-1)).toBe('store_pos_id');
    expect(json).toMatchObject({
      terminal_id: '70001',
      contract_number: 'C-9',
      pos_request: true,
      store_pos_id: 41,
    });
  });

  it('writes a marketer terminal as its provider and contract', () => {
    expect(new PspModel({ id: 4, agreementNumber: 'M-1', iban: 'x' }).toJsonForMarketer()).toEqual({
      id: 4,
      contract_number: 'M-1',
    });
  });

  it('copies with the form fields changed and the provider kept', () => {
    const read = PspModel.fromJson({ id: 2, name: 'سامان کیش', icon: 's.svg', cash_register: true });
    const copy = read.copyWith({ terminalId: '5', addedOrEdited: true, uniqueId: 'u1', iban: null });
    expect(copy).toMatchObject({
      id: 2,
      name: 'سامان کیش',
      icon: 's.svg',
      cashRegister: true,
      terminalId: '5',
      addedOrEdited: true,
      uniqueId: 'u1',
      iban: null,
    });
    expect(read.terminalId).toBeNull();
  });
});
