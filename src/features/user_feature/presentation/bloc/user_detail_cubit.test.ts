/*
 * Runs one save of user details against a faked endpoint for four kinds of reply: saved details, a
 * reply without details, an error status and a dropped connection. A fresh cubit sends the body,
 * and the test then looks at the request, the success callback, the snack bar texts and the number
 * of emissions. The token written to the fake storage beforehand has to turn up in the request's
 * authorization header.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { UserDetailCubit } from './user_detail_cubit';

const server = createTestServer();

let snacks: string[];
let stop: () => void;
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stop = onSnackBar((r) => snacks.push(r.text));
  // The cubit logs a rejected save through console.error, so the failing rows would otherwise
  // clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => stop());

const body = { province_of_residence: 'تهران', city_of_residence_id: 1, postal_code: '1234567890' };

describe('UserDetailCubit.updateUserDetail', () => {
  it.each<[string, () => Response, boolean]>([
    [
      'the saved details',
      () => HttpResponse.json({ status: true, data: { id: 3, postal_code: '1234567890' } }),
      true,
    ],
    ['a reply without details', () => HttpResponse.json({ status: true, data: 'saved' }), false],
    ['an error status', () => HttpResponse.json({ status: false }, { status: 400 }), false],
    ['no connection', () => HttpResponse.error(), false],
  ])('after %s runs onSuccess: %s, else says the error is unknown', async (_c, reply, succeeds) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('user/user-detail-create-or-update/'), async ({ request }) => {
        sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return reply();
      }),
    );
    const cubit = new UserDetailCubit();
    let emissions = 0;
    // Subscribed before the save starts, or the emission that precedes the request would be missed
    // and the count would end at 1.
    cubit.subscribe(() => emissions++);
    const onSuccess = vi.fn();
    await cubit.updateUserDetail({ onSuccess, body });
    expect(sent).toEqual([{ body, auth: 'Token demo' }]);
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(snacks).toEqual(succeeds ? [] : [en.unknownErrorOccurred]);
    // A new state before and after, so the view can draw its busy and idle looks.
    expect(emissions).toBe(2);
  });
});
