// Readers the route builders share, so that every "bad id → not-found page" and "wrong extra → not-found
// page" rule is written the same way. Path and query values arrive as percent-decoded text; extras are
// whatever the navigating code handed over (null after a reload or a typed location).

/**
 * A path or query id: decimal digits only. Ids are never negative, so "-3" is no id, nor are "", " 4",
 * "12abc", "1e3", "0x1f" or Persian digits; a value too large to be exact is no id either.
 */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A query switch: on only when its text is exactly "1". */
export const queryFlag = (text: string | undefined): boolean => text === '1';

export type Check<T> = (value: unknown) => value is T;

/** What a route makes of an extra: none was handed over, one of the named type, or one of another type. */
export type ExtraOf<T> =
  { readonly kind: 'missing' } | { readonly kind: 'ok'; readonly value: T } | { readonly kind: 'wrongType' };

const MISSING = { kind: 'missing' } as const;
const WRONG = { kind: 'wrongType' } as const;

export function extraOfType<T>(extra: unknown, check: Check<T>): ExtraOf<T> {
  if (extra === null || extra === undefined) return MISSING;
  return check(extra) ? { kind: 'ok', value: extra } : WRONG;
}

/** For pages given "the extra, or none": the value, null without one, undefined for one of another type. */
export function optionalExtra<T>(extra: unknown, check: Check<T>): T | null | undefined {
  const read = extraOfType(extra, check);
  if (read.kind === 'ok') return read.value;
  return read.kind === 'missing' ? null : undefined;
}

export type TextKeyMap = Readonly<Record<string, unknown>>;

/** A map with text keys: a plain object literal, not a list, a model instance, a function or a date. */
export const isTextKeyMap: Check<TextKeyMap> = (value): value is TextKeyMap => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** One entry of a map extra, read like an extra of its own (an absent or null entry is "missing"). */
export function entryOfType<T>(map: TextKeyMap, key: string, check: Check<T>): ExtraOf<T> {
  return extraOfType(Object.hasOwn(map, key) ? map[key] : undefined, check);
}

/** An entry with a default when absent; undefined when present but of another type. */
export function entryOr<T>(map: TextKeyMap, key: string, check: Check<T>, fallback: T): T | undefined {
  const read = entryOfType(map, key, check);
  if (read.kind === 'ok') return read.value;
  return read.kind === 'missing' ? fallback : undefined;
}

export const isText: Check<string> = (v): v is string => typeof v === 'string';
export const isFlag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isInteger: Check<number> = (v): v is number => Number.isSafeInteger(v);
/** A count or an id handed over as a number: an integer, never negative. */
export const isWholeNumberValue: Check<number> = (v): v is number => isInteger(v) && v >= 0;
export const isFile: Check<Blob> = (v): v is Blob => typeof Blob !== 'undefined' && v instanceof Blob;
/** Any callable, e.g. a step's next action; the page decides what it passes. */
export type Callback = (...args: never[]) => unknown;
export const isFunction: Check<Callback> = (v): v is Callback => typeof v === 'function';

export const listOf =
  <T>(check: Check<T>): Check<readonly T[]> =>
  (v): v is readonly T[] =>
    Array.isArray(v) && v.every((item) => check(item));

/** An instance of the given class (or a subclass). */
export const instanceOf =
  // biome-ignore lint/suspicious/noExplicitAny: any constructor signature; only its prototype matters here
    <T>(type: abstract new (...args: any[]) => T): Check<T> =>
    (v): v is T =>
      v instanceof type;

/**
 * The handed-over feature models whose classes live in features not built yet. A model is a class
 * instance, so a map, a list, a text or a number in its place is of another type; when the class exists,
 * its check becomes `instanceOf(TheModel)` at the one alias below.
 */
declare const modelName: unique symbol;
export type PendingModel<Name extends string> = object & { readonly [modelName]?: Name };

function isModelInstance(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (isTextKeyMap(value) || value instanceof Date || isFile(value)) return false;
  return true;
}

export const pendingModel = <Name extends string>(): Check<PendingModel<Name>> =>
  isModelInstance as Check<PendingModel<Name>>;

export type StoryModel = PendingModel<'StoryModel'>;
export type StoreModel = PendingModel<'StoreModel'>;
export type StoreEntity = PendingModel<'StoreEntity'>;
export type PspModel = PendingModel<'PspModel'>;
export type StorePspModel = PendingModel<'StorePspModel'>;
export type ContractModel = PendingModel<'ContractModel'>;
export type OnlinePaymentModel = PendingModel<'OnlinePaymentModel'>;
export type PaymentMethodModel = PendingModel<'PaymentMethodModel'>;
export type ProductConfigModel = PendingModel<'ProductConfigModel'>;
export type SuccessPayWithOtpModel = PendingModel<'SuccessPayWithOtpModel'>;
export type PayTrxInfoModel = PendingModel<'PayTrxInfoModel'>;

export const isStoryModel = pendingModel<'StoryModel'>();
export const isStoreModel = pendingModel<'StoreModel'>();
export const isStoreEntity = pendingModel<'StoreEntity'>();
export const isPspModel = pendingModel<'PspModel'>();
export const isStorePspModel = pendingModel<'StorePspModel'>();
export const isContractModel = pendingModel<'ContractModel'>();
export const isOnlinePaymentModel = pendingModel<'OnlinePaymentModel'>();
export const isPaymentMethodModel = pendingModel<'PaymentMethodModel'>();
export const isProductConfigModel = pendingModel<'ProductConfigModel'>();
export const isSuccessPayWithOtpModel = pendingModel<'SuccessPayWithOtpModel'>();
export const isPayTrxInfoModel = pendingModel<'PayTrxInfoModel'>();

/** Builds a location segment from a decoded path value again. */
export const seg = (value: string | undefined): string => encodeURIComponent(value ?? '');
