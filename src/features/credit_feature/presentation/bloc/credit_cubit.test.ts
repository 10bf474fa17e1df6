import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar, type SnackBarRequest } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditModel } from '../../data/models/credit_model';
import { CreditCubit, CreditProfileModel } from './credit_cubit';

const server = createTestServer();

let snacks: string[] = [];
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  const stop = onSnackBar((r: SnackBarRequest) => snacks.push(r.text));
  return stop;
});

const opened = {
  id: 3101,
  status: { id: 100, name: 'x' },
  income: null,
  ability_to_pay_installments: null,
  created: '2025-01-02T10:00:00Z',
  credit: { id: 6, name: 'installments' },
};

/** Runs `createProfile` and records which of its callbacks ran, in order. */
async function run(cubit: CreditCubit, newProfile?: CreditProfileModel) {
  const calls: string[] = [];
  await cubit.createProfile(() => calls.push('success'), {
    init: true,
    getSteps: false,
    newProfile,
    onErr: () => calls.push('error'),
    nextAction: () => calls.push('next'),
  });
  return calls;
}

describe('CreditCubit.createProfile', () => {
  it('sends the credit of the new profile and makes the answer the current request', async () => {
    const sent: Array<{ auth: string | null; body: unknown }> = [];
    server.use(
      http.post(apiUrl('credit/request/'), async ({ request }) => {
        sent.push({ auth: request.headers.get('authorization'), body: await request.json() });
        return HttpResponse.json({ status: true, data: opened, message: 'ok' });
      }),
    );
    const cubit = new CreditCubit();
    const calls = await run(cubit, new CreditProfileModel(null, { credit: new CreditModel(6) }));
    expect(calls).toEqual(['success', 'next']);
    expect(sent).toEqual([
      {
        auth: 'Token demo',
        body: { credit_id: 6, income: null, ability_to_pay_installments: null, init: true },
      },
    ]);
    expect(cubit.currentProfile?.id).toBe(3101);
    expect(cubit.selectedCredit?.id).toBe(6);
    expect(snacks).toEqual([]);
  });

  it('keeps the chosen credit when the answer carries none', async () => {
    server.use(
      http.post(apiUrl('credit/request/'), () =>
        HttpResponse.json({ status: true, data: { ...opened, credit: null } }),
      ),
    );
    const cubit = new CreditCubit();
    cubit.selectedCredit = new CreditModel(7);
    await run(cubit, new CreditProfileModel());
    expect([cubit.currentProfile?.id, cubit.selectedCredit?.id]).toEqual([3101, 7]);
  });

  it.each([
    [
      'a refusal shows its reason',
      HttpResponse.json({ status: false, message: 'No.' }, { status: 400 }),
      'No.',
    ],
    [
      'a VPN refusal shows the VPN notice',
      HttpResponse.json({ status: false, message: 'request not allowed' }, { status: 403 }),
      en.turnOfVpnToContinue,
    ],
    [
      'an answer that is no request shows the generic text',
      HttpResponse.json({ status: true, data: { id: 1 } }),
      en.throwException,
    ],
    ['a lost connection shows the connection text', HttpResponse.error(), en.throwConnectingException],
  ])('%s, runs onErr and then nextAction, and keeps the current request', async (_case, reply, text) => {
    server.use(http.post(apiUrl('credit/request/'), () => reply));
    const cubit = new CreditCubit();
    const before = new CreditProfileModel(9);
    cubit.currentProfile = before;
    const calls = await run(cubit, new CreditProfileModel(null, { credit: new CreditModel(6) }));
    expect(calls).toEqual(['error', 'next']);
    expect(snacks).toEqual([text]);
    expect(cubit.currentProfile).toBe(before);
  });

  it('with no profile at all sends nothing and reports the generic failure', async () => {
    let requests = 0;
    server.use(
      http.post(apiUrl('credit/request/'), () => {
        requests++;
        return HttpResponse.json({ status: true, data: opened });
      }),
    );
    const calls = await run(new CreditCubit());
    expect([calls, requests, snacks]).toEqual([['error', 'next'], 0, [en.throwException]]);
  });
});
