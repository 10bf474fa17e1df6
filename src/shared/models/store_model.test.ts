/*
 * Pins down how StoreModel reads server JSON and writes its three request bodies. The reading
 * cases check defaults, accepted shapes and the TypeError raised by wrong ones. The writing cases
 * start from stores built in memory, vary them with copyWith and compare the order of the keys as
 * well as the values. The last cases check what survives a copy. Stores shared between cases stay
 * unchanged, because copyWith returns a new object each time.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '@/shared/models/city_model';
import { PspModel } from '@/shared/models/psp_model';
import { StoreCategoryModel } from './store_category_model';
import { StoreModel, storeModelListFromJson } from './store_model';

/**
 * fromJson demands the favourite mark as an argument; most cases do not care about it, so it
 * defaults to false here.
 */
const read = (json: Record<string, unknown>, isFavorite = false) => StoreModel.fromJson(json, isFavorite);

describe('StoreModel.fromJson', () => {
  it('fills the defaults of a store that sends nothing but its id', () => {
    const store = read({ id: 5 });
    // toMatchObject checks the listed keys only. Note the uneven defaults: a missing total percent
    // reads as 0, a missing reward percent stays null.
    expect(store).toMatchObject({
      id: 5,
      category: null,
      subCategories: [],
      psps: [],
      name: '',
      description: '',
      address: '',
      firstName: '',
      lastName: '',
      geoPoint: '',
      rewardPercent: null,
      totalPercent: 0,
      instagramUrl: '',
      openHour: 0,
      closeHour: 0,
      status: null,
      credit: false,
      averageRate: null,
      countComment: 0,
      type: 0,
      url: '',
      icon: null,
      phone: null,
      mobile: null,
      userSuggested: 0,
      isFavorite: false,
      qrCode: false,
      owner: null,
      bnpl: null,
      cover: null,
      secondCover: null,
      ownerOtpVerified: null,
      isSpecial: null,
      subCatIds: [],
    });
    // A missing city is the empty record, never none.
    expect(store.city).toEqual(new CityModel(null, '', 0));
  });

  it('reads every field of a full reply', () => {
    // Some values change their name on the way: "mobile_phone" lands in mobile, "store_pos" in
    // psps. The mark is not in the record; it comes from the second argument, true.
    const store = read(
      {
        id: 101,
        category: { id: 1, name: 'سوپرمارکت', v4_icon: 'i.svg', v4_pin: 'p.svg' },
        sub_category: [{ id: 8, name: 'نان و شیرینی' }],
        store_pos: [{ id: 2, name: 'سامان کیش', icon: 's.svg', cash_register: true }],
        name: 'هایپر آفتاب',
        description: 'd',
        address: 'a',
        first_name: 'رضا',
        last_name: 'احمدی',
        geo_point: 'POINT(51.4435 35.7612)',
        reward_percent: 3,
        total_percent: 5.5,
        instagram_url: 'https://instagram.com/x',
        open_hour: 8,
        close_hour: 23,
        status: 5,
        credit: true,
        average_rate: 4.4,
        count_comment: 38,
        type: 1,
        url: 'https://x.example',
        icon: 'logo.svg',
        phone: '02188001122',
        mobile_phone: '09121112233',
        user_suggested: 1,
        city: { id: 1, name: 'تهران', state: 8 },
        qrcode: true,
        owner: 77,
        bnpl: 1,
        cover: 'cover.svg',
        second_cover: 'cover2.svg',
        owner_otp_verified: true,
        is_special: false,
      },
      true,
    );
    // The sub-category was sent without icons, so its expected record has two empty texts.
    expect(store).toMatchObject({
      category: new StoreCategoryModel(1, 'سوپرمارکت', 'i.svg', 'p.svg'),
      subCategories: [new StoreCategoryModel(8, 'نان و شیرینی', '', '')],
      name: 'هایپر آفتاب',
      firstName: 'رضا',
      lastName: 'احمدی',
      geoPoint: 'POINT(51.4435 35.7612)',
      rewardPercent: 3,
      totalPercent: 5.5,
      openHour: 8,
      closeHour: 23,
      status: 5,
      credit: true,
      averageRate: 4.4,
      countComment: 38,
      type: 1,
      icon: 'logo.svg',
      mobile: '09121112233',
      userSuggested: 1,
      isFavorite: true,
      city: new CityModel(1, 'تهران', 8),
      qrCode: true,
      owner: 77,
      bnpl: 1,
      cover: 'cover.svg',
      secondCover: 'cover2.svg',
      ownerOtpVerified: true,
      isSpecial: false,
    });
    expect(store.psps[0]).toMatchObject({ id: 2, name: 'سامان کیش', icon: 's.svg', cashRegister: true });
  });

  // Each row holds a title, the value of "store_pos" and the expected [id, icon, cashRegister] of
  // each provider. The first item alone decides the shape: if it has a "psp" key, the result is
  // that one provider, so id 3 of the first row is missing from the expected list.
  it.each([
    [
      'wrapped under "psp": only the first is read',
      [{ psp: { id: 2, name: 'به‌پرداخت' } }, { psp: { id: 3 } }],
      [[2, '', false]],
    ],
    [
      'plain providers: each is read',
      [{ id: 2 }, { id: 3, cash_register: true }],
      [
        [2, '', false],
        [3, '', true],
      ],
    ],
    ['an empty list', [], []],
  ])('reads "store_pos" %s', (_case, storePos, expected) => {
    const psps = read({ store_pos: storePos }).psps;
    // Keys that were not sent show their defaults: { id: 2 } becomes [2, '', false].
    expect(psps.map((p) => [p.id, p.icon, p.cashRegister])).toEqual(expected);
  });

  // Each row spoils one key of an otherwise empty record, so the failure can come only from that
  // key. The first row marks a fine line: "store_pos" left out gives an empty list, but
  // "store_pos" present as null fails.
  it.each([
    ['a null terminal list', { store_pos: null }],
    ['a terminal list that is an object', { store_pos: { id: 1 } }],
    ['a category that is no object', { category: 3 }],
    ['a sub-category list that is no list', { sub_category: { id: 1 } }],
    ['a text percent', { reward_percent: '5' }],
    ['a fractional id', { id: 5.5 }],
    ['a fractional comment count', { count_comment: 2.5 }],
    ['a numeric name', { name: 12 }],
    ['a text flag', { credit: 'true' }],
    ['a numeric logo', { icon: 1 }],
    ['a text city', { city: 'تهران' }],
    ['a text hour', { open_hour: '8' }],
  ])('fails on %s', (_case, json) => {
    // The read is wrapped in a function so that expect can catch the error. The class is checked
    // too; another kind of error would fail the case.
    expect(() => read(json)).toThrow(TypeError);
  });

  it('takes any number for a real field: 5 and 5.5 are both percents', () => {
    // Both keys go through readNumber. Ids, hours and counts go through readInt, which is why 5.5
    // is refused as an id in the table above.
    expect([read({ reward_percent: 5 }).rewardPercent, read({ average_rate: 4.5 }).averageRate]).toEqual([
      5, 4.5,
    ]);
  });

  it('marks every store of a favourites list, and none of another list', () => {
    // The mark belongs to the whole list and is handed to every record; the records themselves say
    // nothing about it.
    expect(storeModelListFromJson([{ id: 1 }, { id: 2 }], { isFav: true }).map((s) => s.isFavorite)).toEqual([
      true,
      true,
    ]);
    expect(storeModelListFromJson([{ id: 1 }]).map((s) => s.isFavorite)).toEqual([false]);
    // A single record is not taken as a list of one.
    expect(() => storeModelListFromJson({ id: 1 })).toThrow(TypeError);
  });
});

describe('StoreModel.forTransactionFromJson', () => {
  it('reads the reduced store and the category inside "json_data"', () => {
    // A text in "credit" would fail in fromJson. This reader never looks at the key, so the record
    // is accepted and credit stays null.
    const store = StoreModel.forTransactionFromJson({
      id: 9,
      name: 'کافه',
      geo_point: 'POINT(51.4 35.7)',
      reward_percent: 10,
      json_data: { category: { id: 3, name: 'رستوران و کافه' } },
      status: 1,
      credit: 'ignored',
    });
    // The city is null here, unlike in fromJson, where a missing city becomes an empty record.
    expect(store).toMatchObject({
      id: 9,
      name: 'کافه',
      description: '',
      address: '',
      geoPoint: 'POINT(51.4 35.7)',
      rewardPercent: 10,
      status: 1,
      category: { id: 3, name: 'رستوران و کافه' },
      credit: null,
      city: null,
    });
  });

  it('defaults the percent to 0 and the category to none', () => {
    // "json_data" is empty but present, which is enough. The percent default is 0 here and null in
    // fromJson.
    expect(StoreModel.forTransactionFromJson({ json_data: {} })).toMatchObject({
      rewardPercent: 0,
      category: null,
    });
  });

  // "json_data" is required and must be an object; only the category inside it may be missing.
  it.each([
    ['no "json_data"', {}],
    ['a "json_data" list', { json_data: [] }],
    ['a category that is no object', { json_data: { category: 'x' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => StoreModel.forTransactionFromJson(json)).toThrow(TypeError);
  });
});

/**
 * The fields stand in another order than the keys of the body, so the order checked below can come
 * only from toJson. The spot, the sub-category ids and the staff fields are left unset to keep
 * their optional keys out.
 */
const suggested = new StoreModel({
  openHour: 9,
  closeHour: 21,
  firstName: 'رضا',
  lastName: 'احمدی',
  mobile: '09121112233',
  instagramUrl: '',
  type: 0,
  name: 'کافه بهار',
  catId: 3,
  address: 'تهران، خیابان ولیعصر',
  url: '',
  cityId: 1,
  description: '',
  phone: '02188001122',
  qrCode: true,
  credit: false,
});

describe('StoreModel.toJson', () => {
  it('writes the suggestion keys in order, null included, and leaves out what is not set', () => {
    const json = suggested.toJson();
    // Comparing the key array checks the order, which a comparison of the objects would not.
    expect(Object.keys(json)).toEqual([
      'version',
      'open_hour',
      'close_hour',
      'first_name',
      'cashier_ids',
      'last_name',
      'mobile_phone',
      'instagram_url',
      'store_type',
      'name',
      'category',
      'address',
      'website_url',
      'city',
      'description',
      'phone',
      'qrcode',
      'credit',
    ]);
    // No cashier software was chosen, yet "cashier_ids" is written, as the text of an empty list.
    expect(json).toMatchObject({ version: 4, cashier_ids: '[]', category: 3, city: 1, qrcode: true });
    // No spot was chosen: no position is made up.
    expect(json).not.toHaveProperty('geo_point');
    // The keys are present with null and not dropped: toMatchObject would fail on a missing key.
    expect(new StoreModel().toJson()).toMatchObject({ open_hour: null, mobile_phone: null, category: null });
  });

  it('writes the chosen spot longitude first, the ids as list text and the staff fields when set', () => {
    // The label is 0 on purpose: optional keys are skipped for null, not for falsy values, so 0
    // has to reach the body.
    const json = suggested
      .copyWith({
        storeLatLong: { latitude: 35.7, longitude: 51.4 },
        subCatIds: [4, 9],
        cashierSoftware: ['2', '5'],
        talkedStatus: 1,
        label: 0,
        installation: 2,
        ownerShipType: 1,
        bnpl: 1,
      })
      .toJson();
    // The two lists are written differently: the sub-category ids with a space after the comma,
    // the cashier ids as plain JSON with quoted texts and no space.
    expect(json).toMatchObject({
      geo_point: 'POINT(51.4 35.7)',
      sub_category: '[4, 9]',
      cashier_ids: '["2","5"]',
    });
    // Optional keys must appear at their own place and not at the end: "sub_category" directly
    // after "category", and below "geo_point" directly after "description".
    const keys = Object.keys(json);
    expect(keys.slice(keys.indexOf('category'), keys.indexOf('category') + 2)).toEqual([
      'category',
      'sub_category',
    ]);
    expect(keys.slice(keys.indexOf('description'), keys.indexOf('description') + 2)).toEqual([
      'description',
      'geo_point',
    ]);
    // The staff keys close the body, with "talked_status" before "label_status"; updateStoreToJson
    // writes these two the other way round.
    expect(keys.slice(-5)).toEqual(['talked_status', 'label_status', 'app_status', 'ownership_type', 'bnpl']);
    expect(json).toMatchObject({
      talked_status: 1,
      label_status: 0,
      app_status: 2,
      ownership_type: 1,
      bnpl: 1,
    });
  });

  // JavaScript prints the number 52.0 as "52", so whole values need their ".0" added: longitude 52
  // and latitude 36 give "POINT(52.0 36.0)". Fractions pass unchanged, and so does the sign.
  it.each([
    [{ latitude: 36, longitude: 52 }, 'POINT(52.0 36.0)'],
    [{ latitude: 35.123456, longitude: 51.987654 }, 'POINT(51.987654 35.123456)'],
    [{ latitude: -0.5, longitude: 0 }, 'POINT(0.0 -0.5)'],
  ])('writes the spot %o as %s, whole values keeping their fraction', (spot, text) => {
    expect(suggested.copyWith({ storeLatLong: spot }).toJson().geo_point).toBe(text);
  });
});

describe('StoreModel.marketerToJson', () => {
  it('writes the marketer keys, the terminals as one JSON text, and no spot unless one was chosen', () => {
    // The second provider has no contract number, to show that it is still listed, with null in
    // that place.
    const store = suggested.copyWith({
      totalPercent: 4.5,
      psps: [new PspModel({ id: 2, agreementNumber: 'C-12' }), new PspModel({ id: 3 })],
    });
    const json = store.marketerToJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'first_name',
      'last_name',
      'phone_number',
      'psps',
      'total_percent',
    ]);
    // "psps" is one text inside the body and not an array, and each provider in it carries only
    // its id and contract number.
    expect(json).toEqual({
      name: 'کافه بهار',
      first_name: 'رضا',
      last_name: 'احمدی',
      phone_number: '09121112233',
      psps: '[{"id":2,"contract_number":"C-12"},{"id":3,"contract_number":null}]',
      total_percent: 4.5,
    });
    const placed = store.copyWith({ storeLatLong: { latitude: 35.7, longitude: 51.33 } }).marketerToJson();
    // Index 4 is the place right after "phone_number" and before "psps".
    expect(Object.keys(placed).indexOf('geo_point')).toBe(4);
    expect(placed.geo_point).toBe('POINT(51.33 35.7)');
  });
});

describe('StoreModel.updateStoreToJson', () => {
  // The id has to go in through the constructor: it is not among the fields copyWith replaces, and
  // it carries over to each copy made below.
  const placed = new StoreModel({ id: 12, catId: 3, cityId: 1 }).copyWith({
    storeLatLong: { latitude: 35.7, longitude: 51.4 },
  });

  it('always writes the store, category, list, city and spot; the texts only when filled in', () => {
    const json = placed.copyWith({ address: 'تهران', postalCode: '1234567890' }).updateStoreToJson();
    // "sub_category" is written even without ids, where toJson would leave it out. Phone,
    // description and the links are empty or null here and therefore absent.
    expect(Object.keys(json)).toEqual([
      'store_id',
      'address',
      'postal_code',
      'category',
      'sub_category',
      'city',
      'geo_point',
    ]);
    expect(json).toMatchObject({ store_id: 12, sub_category: '[]', geo_point: 'POINT(51.4 35.7)' });
  });

  it.each([
    ['an empty phone and a filled address', { phone: '', address: 'تهران' }, ['address'], ['phone']],
    ['a filled phone and an empty address', { phone: '0218800', address: '' }, ['phone'], ['address']],
  ])('with %s', (_case, change, written, left) => {
    // copyWith lets an empty text through, since it filters only null and undefined. It is
    // updateStoreToJson that then leaves the key out.
    const json = placed.copyWith(change).updateStoreToJson();
    for (const key of written) expect(json).toHaveProperty(key);
    for (const key of left) expect(json).not.toHaveProperty(key);
  });

  it('writes the staff fields last, the installation as "application_status"', () => {
    // talkedStatus 0 counts as given and must be written.
    const json = placed
      .copyWith({ subCatIds: [4, 9], label: 1, talkedStatus: 0, installation: 2, ownerShipType: 3 })
      .updateStoreToJson();
    expect(json.sub_category).toBe('[4, 9]');
    expect(Object.keys(json).slice(-4)).toEqual([
      'label_status',
      'talked_status',
      'application_status',
      'ownership_type',
    ]);
    // That is the name toJson uses for the same field; it must not slip into an update.
    expect(json).not.toHaveProperty('app_status');
  });

  it('refuses a store without a spot on the map', () => {
    // The spot is checked before any key is written, so the caller gets an error and no partial
    // body.
    expect(() => new StoreModel({ id: 12 }).updateStoreToJson()).toThrow();
  });
});

describe('StoreModel.copyWith', () => {
  it('replaces what is given, keeps what the server knows and drops the pictures and marks', () => {
    // This name hides the helper at the top of the module, so fromJson is called directly. The
    // pictures and marks are all filled in, so that a null in the copy proves they were dropped.
    const read = StoreModel.fromJson(
      {
        id: 7,
        name: 'old',
        cover: 'c.svg',
        second_cover: 'c2.svg',
        owner_otp_verified: true,
        is_special: true,
        city: { id: 1, name: 'تهران', state: 8 },
        reward_percent: 3,
        icon: 'logo.svg',
      },
      true,
    );
    const copy = read.copyWith({ name: 'x' });
    // The copy must be a StoreModel and not just a StoreEntity, or the JSON writers would be
    // missing on it.
    expect(copy).toBeInstanceOf(StoreModel);
    expect(copy).toMatchObject({
      id: 7,
      name: 'x',
      isFavorite: true,
      city: read.city,
      rewardPercent: 3,
      icon: 'logo.svg',
      cover: null,
      secondCover: null,
      ownerOtpVerified: null,
      isSpecial: null,
    });
  });

  it('keeps a field given as null, and shares the lists with the copied store', () => {
    const store = new StoreModel({ name: 'a', psps: [new PspModel({ id: 1 })] });
    // Null and undefined are filtered out before the fields are merged. Otherwise the null would
    // overwrite "a" and the constructor would turn it into an empty name.
    const copy = store.copyWith({ name: null, phone: undefined });
    expect(copy.name).toBe('a');
    // toBe compares identity: both stores hold the same array, so changing it in place through one
    // would show in the other.
    expect(copy.psps).toBe(store.psps);
  });
});
