import { toJalaali } from 'jalaali-js';
import type { Translations } from '@/core/localization/i18n';
import { toPersianDigits } from '@/core/utils/digits';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { prettyFullName } from '@/core/utils/utils';
import type { UserModel } from '@/shared/models/user_model';

// The decisions of the gateway creation steps, kept apart from the holder so each can be checked alone.

/**
 * A mobile as the server takes it ("98" and the rest), from any writing of it; null for one that is
 * no mobile number.
 */
export function ownerPhoneInternational(typed: string): string | null {
  const reading = readMobileNumber(typed);
  return reading.kind === 'mobile' ? `98${reading.national.slice(1)}` : null;
}

export type TokenOutcome =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'limited' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'noUser' };

/** Only a success whose text starts with "Token " is an owner token; anything else is refused. */
const ownerToken = (status: boolean, value: unknown): string | null =>
  status && typeof value === 'string' && value.startsWith('Token ') ? value : null;

/** What the owner's code check answered. */
export function codeCheckOutcome(reply: { status: boolean; value: unknown }): TokenOutcome {
  const token = ownerToken(reply.status, reply.value);
  if (token !== null) return { kind: 'token', token };
  if (typeof reply.value === 'string' && reply.value.includes('limited')) return { kind: 'limited' };
  return { kind: 'invalid' };
}

/** What the staff's request for the owner's token answered; 'invalid' is worded as an unknown error. */
export function staffTokenOutcome(reply: { status: boolean; text: string }): TokenOutcome {
  const token = ownerToken(reply.status, reply.text);
  if (token !== null) return { kind: 'token', token };
  if (reply.text.includes('exist')) return { kind: 'noUser' };
  return { kind: 'invalid' };
}

export type OwnerStep = 'create-gateway-bank-accounts' | 'create-gateway-authentication';

/** An owner whose national code and birth date are both confirmed skips the identity step. */
export const ownerNextStep = (owner: UserModel): OwnerStep =>
  owner.nationalCodeConfirmed === true && owner.birthdateConfirmed === true
    ? 'create-gateway-bank-accounts'
    : 'create-gateway-authentication';

/**
 * The text a profile save ends with, or null when it was saved. A refusal without a text of its own is
 * a failure all the same.
 */
export function profileSaveWording(
  reply: { status: boolean; value: unknown },
  t: Translations,
): string | null {
  const { status, value } = reply;
  if (value !== null && typeof value === 'object') return t.invalidEmail;
  if (typeof value === 'string') {
    if (value.includes('user info')) return t.firstNameLastNameRequired;
    if (value.includes('ssn')) return `${t.duplicateSsn}${t.pleaseUseCorrectAccount}`;
    if (value === '') return status ? null : t.unknownErrorOccurred;
    return value;
  }
  return status ? null : t.unknownErrorOccurred;
}

/** A refused creation worded by the first rule that matches its message. */
export function creationRefusalText(message: string, t: Translations): string {
  if (message.includes('bank id')) return t.bankInfoNotSend;
  if (message.includes('duplicate')) return t.duplicateTerminalId;
  if (message.includes('owner')) return t.sellerIsNotOwner;
  if (message.includes('store id')) return t.storeNotSelected;
  return message;
}

/** A scanned terminal code: the part after its last "/", or the whole text without one. */
export const terminalIdOfScan = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

const two = (n: number) => String(n).padStart(2, '0');

/** The birth date as the checks send it in every language: Jalali year/month/day, Latin digits. */
export function birthdateRequestText(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

/** A day as a screen shows it: Jalali in Persian digits, or the Gregorian date in English. */
export function dayDisplayText(date: Date, isEnglish: boolean): string {
  if (isEnglish) return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return toPersianDigits(`${jy}/${two(jm)}/${two(jd)}`);
}

/** The contract day as the creation request takes it: a local date-time text with milliseconds. */
export function contractDateRequestText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

export interface CreationForm {
  readonly name: string;
  readonly contractNumber: string;
  readonly ipgFeePercent: string;
  readonly creditFeePercent: string;
  readonly contractDate: Date | null;
}

/** The creation request's body, keys in the server's order; a builder is sent only when one is chosen. */
export function creationBody(i: {
  readonly storeId: number;
  readonly bankId: number | null;
  readonly settlementId: number | null;
  readonly terminalId: string | null;
  readonly websiteBuilderId: number | null;
  readonly form: CreationForm & { readonly contractDate: Date };
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    store_id: i.storeId,
    bank_id: i.bankId,
    settlement_id: i.settlementId,
    ipg_fee_percent: i.form.ipgFeePercent === '' ? 0 : i.form.ipgFeePercent,
    credit_fee_percent: i.form.creditFeePercent === '' ? 0 : i.form.creditFeePercent,
    contract_number: i.form.contractNumber,
    terminal_id: i.terminalId,
    contract_date: contractDateRequestText(i.form.contractDate),
    name: i.form.name === '' ? null : i.form.name,
  };
  if (i.websiteBuilderId !== null) body.website_builder = i.websiteBuilderId;
  return body;
}

export interface ShebaOwners {
  /** Every owner's name, joined by the catalogue's "and". */
  readonly displayName: string;
  /** The first owner's name alone, which the account is registered under. */
  readonly firstOwnerName: string;
  readonly bankName: string;
  readonly deposit: string | null;
}

/** The IBAN look-up's "data"; owners that are not a list or a bank name that is not a text fail. */
export function readShebaOwners(data: unknown): ShebaOwners {
  const o = data as { owners?: unknown; bank_name?: unknown; deposit?: unknown } | null;
  if (o === null || typeof o !== 'object' || !Array.isArray(o.owners)) throw new TypeError('no owner list');
  if (typeof o.bank_name !== 'string') throw new TypeError('no bank name');
  const owners = o.owners.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object');
  const first = owners[0];
  const deposit = typeof o.deposit === 'string' ? o.deposit : null;
  return {
    displayName: prettyFullName(owners),
    firstOwnerName: first ? `${first.first_name ?? ''} ${first.last_name ?? ''}`.trim() : '',
    bankName: o.bank_name,
    deposit,
  };
}

/** The company types, by the index the server takes as the type. */
export const companyTypeKeys = [
  'companyTypeA',
  'companyTypeB',
  'companyTypeC',
  'companyTypeD',
  'companyTypeE',
  'companyTypeF',
] as const satisfies readonly (keyof Translations)[];
