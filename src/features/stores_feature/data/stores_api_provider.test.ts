import { describe, expect, it } from 'vitest';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from './models/stores_parameters_models';
import {
  nearbyStoresBody,
  onlineStoresBody,
  storeCategoriesBody,
  type UserPlace,
} from './stores_api_provider';

const place: UserPlace = { position: { latitude: 35.7, longitude: 51.4 }, cityId: null };
const around = (f: Partial<ConstructorParameters<typeof StoreAroundParametersModel>[0]> = {}) =>
  nearbyStoresBody(new StoreAroundParametersModel({ sendLocation: true, nearbyStoresPage: 1, ...f }), place);

describe('the "store/around" body', () => {
  it('sends the last known position longitude first, radius 6, city 1 and always the wallet', () => {
    expect(around()).toEqual({
      location: 'POINT(51.4 35.7)',
      radius: 6,
      city: 1,
      v: 3,
      page: 1,
      wallet_id: null,
    });
  });

  it.each<[string, Parameters<typeof around>[0], Record<string, unknown>]>([
    ['a query widens the radius', { query: '' }, { radius: 50, query: '' }],
    [
      'a given point wins',
      { latLng: { latitude: 32.65, longitude: 51.67 } },
      { location: 'POINT(51.67 32.65)' },
    ],
    [
      'a whole coordinate keeps its fraction',
      { latLng: { latitude: 36, longitude: 52 } },
      { location: 'POINT(52.0 36.0)' },
    ],
    ['credit with a wallet filter', { credit: true, bnplFilter: [4] }, { credit: true, bnpl: [4] }],
    ['credit false without a filter', { credit: false, bnplFilter: [] }, { credit: false }],
    ['a sort and a category', { sortBy: 'index', catId: 0 }, { sortby: 'index', category: 0 }],
  ])('%s', (_case, f, expected) => {
    const body = around(f);
    expect(body).toMatchObject(expected);
    if (!('bnpl' in expected)) expect(body).not.toHaveProperty('bnpl');
  });

  it('sends neither credit nor filter when credit is unset, and no position when asked not to', () => {
    const body = around({ bnplFilter: [4], sendLocation: false });
    expect(body).not.toHaveProperty('credit');
    expect(body).not.toHaveProperty('bnpl');
    expect(body).not.toHaveProperty('location');
  });

  it('sends the known city', () => {
    expect(
      nearbyStoresBody(new StoreAroundParametersModel({ sendLocation: false, nearbyStoresPage: 2 }), {
        ...place,
        cityId: 7,
      }),
    ).toMatchObject({ city: 7, page: 2 });
  });
});

describe('the "store/online" body', () => {
  it.each<[string, ConstructorParameters<typeof OnlineStoresParametersModel>[0], Record<string, unknown>]>([
    [
      'no category for -1, credit always',
      { catId: -1, page: 1 },
      { city: 1, v: 4, records_number: 20, page: 1, credit: null },
    ],
    [
      'category 0 is a category',
      { catId: 0, page: 2 },
      { city: 1, v: 4, records_number: 20, page: 2, category: 0, credit: null },
    ],
    [
      'a wallet filter replaces credit',
      { bnplFilter: [4, 7], credit: false, rewardStore: true, type: 1, walletId: 4, page: 1 },
      {
        city: 1,
        v: 4,
        records_number: 20,
        page: 1,
        wallet_id: 4,
        credit: true,
        bnpl: [4, 7],
        reward_store: true,
        type: 1,
      },
    ],
  ])('%s', (_case, f, expected) => {
    expect(onlineStoresBody(new OnlineStoresParametersModel(f))).toEqual(expected);
  });
});

describe('the "store/categories" body', () => {
  it.each<[string, ConstructorParameters<typeof StoreCategoriesParametersModel>[0], Record<string, unknown>]>(
    [
      [
        'reward false is not sent',
        { type: 0, withLocation: true, credit: false, rewardStore: false },
        { type: 0, credit: false },
      ],
      [
        'a position only with its flag',
        {
          type: 0,
          withLocation: true,
          latLng: { latitude: 35.7, longitude: 51.4 },
          credit: true,
          bnpl: 4,
          rewardStore: true,
        },
        { type: 0, credit: true, bnpl: 4, reward_store: true, user_location: 'POINT(51.4 35.7)' },
      ],
      [
        'no position without its flag',
        {
          type: 1,
          withLocation: false,
          latLng: { latitude: 35.7, longitude: 51.4 },
          credit: true,
          walletId: 4,
          all: 1,
          rewardStore: false,
        },
        { type: 1, credit: true, wallet_id: 4, all: 1 },
      ],
    ],
  )('%s', (_case, f, expected) => {
    expect(storeCategoriesBody(new StoreCategoriesParametersModel(f))).toEqual(expected);
  });
});
