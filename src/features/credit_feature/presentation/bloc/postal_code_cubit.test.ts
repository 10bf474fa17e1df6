/*
 * Checks two layers of the postal-code lookup: how the model reads the backend's JSON, and how the
 * cubit turns one reply into state, a callback and a snack bar. The model cases call `fromJson`
 * directly, while the cubit cases run against a mock server, so a reply also passes through the
 * shared envelope handling. Snack bar texts are gathered in `snacks`, which starts empty for each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { envelope, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { PostalCodeInquiryModel } from '../../data/models/postal_code_inquiry_model';
import { PostalCodeCubit } from './postal_code_cubit';

const server = createTestServer();

let snacks: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup, so the listener goes away
  // after the test and texts are not recorded twice in the next one.
  return onSnackBar((r) => snacks.push(r.text));
});

describe('PostalCodeInquiryModel', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a negative house number as the number itself', { houseNumber: -12 }, 12],
    ['a positive one as it is', { houseNumber: 7 }, 7],
    ['an absent one as none', {}, null],
  ])('reads %s', (_case, json, house) => {
    expect(PostalCodeInquiryModel.fromJson({ province: 'p', ...json }).houseNumber).toBe(house);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a house number with a fraction', { houseNumber: 12.5 }],
    ['a house number as text', { houseNumber: '12' }],
    ['a street that is no text', { street: 4 }],
    ['a province that is no text', { province: 1 }],
  ])('refuses %s', (_case, json) => {
    // The case is spread after the default province so that it can override it, as the `province:
    // 1` row does; the other rows keep a valid province and fail on their own field.
    expect(() => PostalCodeInquiryModel.fromJson({ province: 'p', ...json })).toThrow();
  });

  it('keeps the address fields and drops the rest', () => {
    const m = PostalCodeInquiryModel.fromJson({
      province: 'Tehran',
      townShip: 'Tehran',
      sideFloor: '5',
      fullAddress: 'Azadi St',
      floor: '2',
      village: 3,
    });
    // Spreading the instance gives a plain object, so the comparison covers the whole set of
    // fields: `floor` and `village` must not survive, and the absent house number must be null
    // rather than undefined.
    expect({ ...m }).toEqual({
      province: 'Tehran',
      townShip: 'Tehran',
      houseNumber: null,
      sideFloor: '5',
      fullAddress: 'Azadi St',
    });
  });
});

describe('PostalCodeCubit', () => {
  // A handler added later takes precedence in msw, so calling this twice in one test changes the
  // reply for the next lookup.
  const answer = (reply: () => Response) => server.use(http.get(apiUrl('credit/postal-code-info/'), reply));

  it('asks for the code, keeps the address and calls back once it is found', async () => {
    let asked = '';
    server.use(
      http.get(apiUrl('credit/postal-code-info/'), ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json(envelope({ province: 'Tehran', houseNumber: -3 }));
      }),
    );
    const cubit = new PostalCodeCubit();
    const found = vi.fn();
    const lookup = cubit.inquiryPostalCode(found, '1234567890');
    // Read before the lookup is awaited: the loading state has to be emitted synchronously, so a
    // screen can show it in the same turn as the tap.
    expect([cubit.state.inquiryLoading, cubit.state.isInquired]).toEqual([true, false]);
    await lookup;
    expect(asked).toBe('?postal_code=1234567890');
    expect(found).toHaveBeenCalledWith(cubit.state.postalCodeInquiry);
    expect(cubit.state.postalCodeInquiry?.houseNumber).toBe(3);
    expect([cubit.state.inquiryLoading, cubit.state.isInquired]).toEqual([false, true]);
    expect(snacks).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    [
      'an answer without a province',
      () => HttpResponse.json(envelope({ province: null })),
      en.invalidPostalCode,
    ],
    ['an answer that is a text', () => HttpResponse.json(envelope('not found')), en.invalidPostalCode],
    ['a refusal', () => HttpResponse.json(refusal('Unknown code'), { status: 404 }), 'Unknown code'],
    ['a failure', () => new HttpResponse(null, { status: 500 }), en.throwException],
    [
      'an address that cannot be read',
      () => HttpResponse.json(envelope({ province: 'p', houseNumber: 'x' })),
      en.throwException,
    ],
  ])('after %s shows its text and keeps the lookup unsuccessful', async (_case, reply, text) => {
    answer(reply);
    const cubit = new PostalCodeCubit();
    const found = vi.fn();
    await cubit.inquiryPostalCode(found, '1111111111');
    expect(snacks).toEqual([text]);
    expect(found).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ postalCodeInquiry: null, inquiryLoading: false, isInquired: false });
  });

  it('forgets an earlier address when a new lookup starts', async () => {
    answer(() => HttpResponse.json(envelope({ province: 'Tehran' })));
    const cubit = new PostalCodeCubit();
    await cubit.inquiryPostalCode(() => {}, '1234567890');
    answer(() => HttpResponse.json(envelope({ province: null })));
    // The first lookup left Tehran in the state. The second one is refused for its null province,
    // so the address can be null here only if starting a lookup cleared it.
    await cubit.inquiryPostalCode(() => {}, '1111111111');
    expect(cubit.state.postalCodeInquiry).toBeNull();
    expect(cubit.state.isInquired).toBe(false);
  });
});
