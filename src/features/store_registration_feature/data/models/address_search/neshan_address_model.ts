/*
 * Turns the address search's JSON into typed, read-only objects and checks it on the way.
 * NeshanAddressModel.fromJson reads the reply and passes each entry to Item.fromJson, so one bad
 * entry throws and fails the whole reply.
 */
import { asList, asObject, type JsonObject } from '@/core/utils/json_readers';

const requireText = (o: JsonObject, key: string): string => {
  const v = o[key];
  // An empty text passes; a missing key or null throws.
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

const requireNumber = (o: JsonObject, key: string): number => {
  const v = o[key];
  // A number sent as text, such as "51.3", is refused, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
};

/** x is the longitude, y the latitude. */
export class Location {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export class Item {
  constructor(
    readonly title: string,
    readonly location: Location,
  ) {}

  static fromJson(json: unknown): Item {
    const o = asObject(json, 'address item');
    // read for their kind, not kept
    for (const key of ['category', 'type', 'region']) requireText(o, key);
    const location = asObject(o.location, '"location"');
    return new Item(
      requireText(o, 'title'),
      new Location(requireNumber(location, 'x'), requireNumber(location, 'y')),
    );
  }
}

/** A reply of the address search: a plain object, not the backend's envelope. */
export class NeshanAddressModel {
  constructor(
    readonly count: number,
    readonly items: readonly Item[],
  ) {}

  static fromJson(json: unknown): NeshanAddressModel {
    const o = asObject(json, 'address search reply');
    const count = o.count;
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new TypeError('"count" is not a whole number');
    // The count is kept as sent and is not compared with the length of the items.
    return new NeshanAddressModel(
      count,
      asList(o.items, '"items"').map((item) => Item.fromJson(item)),
    );
  }
}
