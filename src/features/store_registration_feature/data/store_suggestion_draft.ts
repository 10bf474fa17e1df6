/*
 * Keeps a half-typed store suggestion in the platform's key-value store so that it survives a
 * reload. On write, plainOf flattens the models into JSON-ready objects; on read, storeOf, pspOf
 * and categoryOf build the models again, because parsed JSON has neither classes nor dates. The
 * two directions must agree on the $date form and on what is left out.
 */
import { platform } from '@/core/platform';
import { PspModel } from '@/shared/models/psp_model';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreModel } from '@/shared/models/store_model';
import { persistedKeys } from '@/shared/persisted_keys';

const draftKey = persistedKeys.storeSuggestionDraft.name;
/**
 * Written into each entry and compared on read. After a change of this number, entries written
 * before it read as no draft.
 */
const version = 1;

/** What of a suggestion survives a reload. Pictures do not: the forms ask for them again. */
export interface StoreSuggestionDraft {
  readonly store: StoreModel;
  readonly psps: readonly PspModel[] | null;
  readonly serviceKeys: readonly string[] | null;
  readonly userServiceKey: string | null;
  readonly selectedCashiers: readonly string[] | null;
  readonly choices: {
    readonly ownerShipType: number | null;
    readonly talkedStatus: number | null;
    readonly label: number | null;
    readonly installation: number | null;
    readonly storeId: number | null;
  };
}

type Plain = Record<string, unknown>;
const fileFields = new Set(['contractPhotos', 'logo']);

/** A model's own fields as JSON: no pictures, dates as their ISO text, nested models as their fields. */
function plainOf(model: object): Plain {
  const out: Plain = {};
  for (const [key, value] of Object.entries(model)) {
    // The check runs at every depth, so the photos of a nested terminal are dropped as well as the
    // store's own.
    if (fileFields.has(key) || value === undefined) continue;
    // Must come before the general object case: a Date has no own enumerable fields, so plainOf
    // would turn it into an empty object and lose the moment.
    if (value instanceof Date) out[key] = { $date: value.toISOString() };
    else if (value instanceof StoreCategoryModel) out[key] = { ...value };
    else if (Array.isArray(value))
      out[key] = value.map((v) => (typeof v === 'object' && v !== null ? plainOf(v) : v));
    else if (typeof value === 'object' && value !== null) out[key] = plainOf(value);
    else out[key] = value;
  }
  return out;
}

const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * 3 stays 3, while 3.5 and "3" become null.
 */
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * One entry that is not a text discards the whole list; an empty list stays an empty list.
 */
const textsOrNull = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/**
 * Mends instead of throwing: a bad id becomes null and a bad text becomes empty. Only a value that
 * is no object gives null, which storeOf filters out of the sub-categories.
 */
function categoryOf(v: unknown): StoreCategoryModel | null {
  if (!isPlain(v)) return null;
  return new StoreCategoryModel(
    wholeOrNull(v.id),
    typeof v.name === 'string' ? v.name : '',
    typeof v.v4Icon === 'string' ? v.v4Icon : '',
    typeof v.v4Pin === 'string' ? v.v4Pin : '',
  );
}

function pspOf(v: unknown): PspModel {
  // Stricter than categoryOf: one broken terminal throws, and read then gives up the whole draft.
  if (!isPlain(v)) throw new TypeError('a kept terminal is not an object');
  const date =
    isPlain(v.contractDate) && typeof v.contractDate.$date === 'string'
      ? new Date(v.contractDate.$date)
      : null;
  // The order matters: the spread brings in the raw fields unchecked, and the keys after it
  // replace those that need rebuilding, such as the date still wrapped in its $date object.
  return new PspModel({ ...(v as object), contractDate: date, contractPhotos: null });
}

function storeOf(v: unknown): StoreModel {
  if (!isPlain(v)) throw new TypeError('the kept store is not an object');
  const subCategories = Array.isArray(v.subCategories)
    ? v.subCategories.map(categoryOf).filter((c): c is StoreCategoryModel => c !== null)
    : [];
  return new StoreModel({
    ...(v as object),
    category: categoryOf(v.category),
    subCategories,
    psps: Array.isArray(v.psps) ? v.psps.map(pspOf) : [],
    // a city read from the backend is not kept; the chosen city's id is
    city: null,
    contractPhotos: null,
    logo: null,
  });
}

/** The one entry that holds a suggestion while it is typed; a damaged entry counts as none. */
export class StoreSuggestionDraftStorage {
  async write(draft: StoreSuggestionDraft): Promise<void> {
    // The terminals picked so far keep null and an empty list apart: an empty array is truthy, so
    // it is stored as an array and read back as one.
    const entry = {
      v: version,
      store: plainOf(draft.store),
      psps: draft.psps ? draft.psps.map(plainOf) : null,
      serviceKeys: draft.serviceKeys,
      userServiceKey: draft.userServiceKey,
      selectedCashiers: draft.selectedCashiers,
      choices: draft.choices,
    };
    await platform.keyValueStore.setString(draftKey, JSON.stringify(entry));
  }

  async read(): Promise<StoreSuggestionDraft | null> {
    // This stands outside the try, so a failure of the store itself reaches the caller; only
    // damaged content turns into null.
    const raw = await platform.keyValueStore.getString(draftKey);
    if (raw === null) return null;
    try {
      const o: unknown = JSON.parse(raw);
      // The choices are required as an object here because their fields are read below without a
      // further check.
      if (!isPlain(o) || o.v !== version || !isPlain(o.choices)) return null;
      const c = o.choices;
      return {
        store: storeOf(o.store),
        psps: Array.isArray(o.psps) ? o.psps.map(pspOf) : null,
        serviceKeys: textsOrNull(o.serviceKeys),
        userServiceKey: typeof o.userServiceKey === 'string' ? o.userServiceKey : null,
        selectedCashiers: textsOrNull(o.selectedCashiers),
        choices: {
          ownerShipType: wholeOrNull(c.ownerShipType),
          talkedStatus: wholeOrNull(c.talkedStatus),
          label: wholeOrNull(c.label),
          installation: wholeOrNull(c.installation),
          storeId: wholeOrNull(c.storeId),
        },
      };
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    await platform.keyValueStore.remove(draftKey);
  }
}
