/*
 * Checks that the guarantee record readers keep the right fields and reject wrong kinds, even in
 * keys whose values they drop. Valid payloads are read and compared, then single keys are spoiled
 * and a TypeError is expected.
 */
import { describe, expect, it } from 'vitest';
import {
  CollateralModel,
  getCollateralList,
  NewGuaranteeModel,
  OrganizationModel,
  PromissoryModel,
  PromissoryProviderModel,
} from './guarantee_records';

/**
 * Holds the full set of keys, so a test can spoil one by spreading over it and know that the rest
 * is valid.
 */
const organization = {
  id: 1,
  name: 'Gold fund',
  percent_fee: 0.5,
  type: 1,
  min_credit_amount: 50_000_000,
  max_credit_amount: 500_000_000,
  asset_acceptance_percentage: 0.7,
  icon: 'https://x.example/1.svg',
  description: 'terms',
  link: null,
  cap: 1,
  is_active: true,
  balance: 0,
  short_description: 'units',
};

describe('the strict readers of the guarantee records', () => {
  it('a collateral keeps its organisation and checks the rest', () => {
    const read = CollateralModel.fromJson({ id: 5, amount_irr: 150_000_000, organization, status: 1 });
    expect(read.organization).toMatchObject({
      id: 1,
      maxCreditAmount: 500_000_000,
      isActive: true,
      balance: 0,
    });
    // An empty object still reads, so no key of a collateral is required.
    expect(CollateralModel.fromJson({}).organization).toBeNull();
  });

  it.each([
    ['"amount_irr" as a text', { amount_irr: '150000000' }],
    ['"id" as a text', { id: '5' }],
    ['"status" as a real', { status: 1.5 }],
    ['"organization" as a list', { organization: [] }],
    ['an organisation whose "max_credit_amount" is a text', { organization: { max_credit_amount: '1' } }],
  ])('a collateral with %s fails the whole list', (_case, fields) => {
    // The first entry is valid, which proves that a bad later one rejects the list instead of
    // being skipped.
    expect(() => getCollateralList([{ id: 1 }, fields])).toThrow(TypeError);
  });

  // A balance of 1.5 fails although percent_fee and asset_acceptance_percentage accept fractions.
  it.each([
    ['percent_fee', 'half'],
    ['is_active', 1],
    ['balance', 1.5],
    ['cap', '3'],
  ])('an organisation with "%s" %j fails', (key, value) => {
    expect(() => OrganizationModel.fromJson({ ...organization, [key]: value })).toThrow(TypeError);
  });

  it('the offered guarantees: a missing list is empty, the score is kept', () => {
    expect(NewGuaranteeModel.fromJson({ credit_score: 'B' })).toMatchObject({
      guarantees: [],
      creditScore: 'B',
    });
    // The text id is caught by GuaranteeModel, so the fault must pass up through the outer reader.
    expect(() => NewGuaranteeModel.fromJson({ guarantees: [{ id: '1' }] })).toThrow(TypeError);
    expect(() => NewGuaranteeModel.fromJson({ credit_score: 2 })).toThrow(TypeError);
  });

  it('a note keeps its two addresses and checks its id, flag and date', () => {
    const note = PromissoryModel.fromJson({
      id: 1,
      unsign_pdf: 'https://x.example/n.pdf',
      signed: false,
      created: '2026-01-02T10:00:00Z',
    });
    // The payload has no signed_pdf, which gives null rather than an error.
    expect([note.unsignPdf, note.signedPdf]).toEqual(['https://x.example/n.pdf', null]);
    expect(() => PromissoryModel.fromJson({ created: 'yesterday' })).toThrow(TypeError);
    expect(() => PromissoryModel.fromJson({ signed: 'no' })).toThrow(TypeError);
  });

  it('an issuer checks the keys it drops', () => {
    // The valid profile_status_id must not disturb reading; the cases below show that wrong kinds
    // of dropped keys do.
    expect(PromissoryProviderModel.fromJson({ id: 2, name: 'ICup', profile_status_id: 135 })).toMatchObject({
      id: 2,
      name: 'ICup',
    });
    expect(() => PromissoryProviderModel.fromJson({ is_active: 'yes' })).toThrow(TypeError);
    expect(() => PromissoryProviderModel.fromJson({ profile_status_id: '135' })).toThrow(TypeError);
  });
});
