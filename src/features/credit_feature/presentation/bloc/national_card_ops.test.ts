import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { createTestAppRouter } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit, type StatusRouter } from './credit_cubit';
import { nationalCardForm } from './national_card_ops';

const server = createTestServer();

let snacks: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  createTestAppRouter();
  snacks = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return onSnackBar((r) => snacks.push(r.text));
});

const front = new Blob(['front'], { type: 'image/png' });
const back = new Blob(['back'], { type: 'image/png' });

function recordingRouter() {
  const opened: string[] = [];
  const router: StatusRouter = {
    state: null,
    pushNamed: async (name) => void opened.push(`push ${name}`),
    replaceNamed: async (name) => void opened.push(`replace ${name}`),
    canPop: () => true,
    pop: () => true,
  };
  return { router, opened };
}

const credit = () => {
  const cubit = globalHolders.get(CreditCubit);
  cubit.currentProfile = new CreditProfileModel(3101);
  return cubit;
};

describe('the card form', () => {
  it.each<[string, Blob | null, Blob | null, string[], string[]]>([
    ['the front alone', null, front, ['serial_card', 'national_card'], ['11-front.png']],
    [
      'both sides, the back first',
      back,
      front,
      ['serial_card', 'back_national_card', 'national_card'],
      ['11-back.png', '12-front.png'],
    ],
    [
      'the back alone (the front dropped)',
      back,
      null,
      ['serial_card', 'back_national_card'],
      ['11-back.png'],
    ],
    ['no pictures (a receipt code)', null, null, ['serial_card'], []],
  ])('%s', (_case, b, f, parts, names) => {
    const append = vi.spyOn(FormData.prototype, 'append');
    let clock = 10;
    const form = nationalCardForm('1A23456789', b, f, () => ++clock);
    expect([...form.keys()]).toEqual(parts);
    expect(form.get('serial_card')).toBe('1A23456789');
    expect(append.mock.calls.slice(1).map((call) => call[2])).toEqual(names);
    append.mockRestore();
  });
});

describe('authenticateNatioCard', () => {
  it.each<[string, () => Response, string | null, string[], boolean]>([
    [
      'a serial returned',
      () => HttpResponse.json(envelope({ serial_national_card: '0A12345678' })),
      '0A12345678',
      [],
      true,
    ],
    ['no serial returned', () => HttpResponse.json(envelope({})), null, [], true],
    [
      'a VPN refusal drops both pictures',
      () => HttpResponse.json(refusal('VPN not allowed'), { status: 403 }),
      'unset',
      [en.turnOfVpnToContinue],
      false,
    ],
    [
      'an "error" refusal',
      () => HttpResponse.json(refusal('internal error'), { status: 400 }),
      'unset',
      [en.unknownErrorOccurred],
      false,
    ],
    [
      'a plain refusal',
      () => HttpResponse.json(refusal('blurry picture'), { status: 400 }),
      'unset',
      ['blurry picture'],
      false,
    ],
    [
      'a server error keeps the pictures',
      () => new HttpResponse(null, { status: 500 }),
      'unset',
      [en.throwException],
      true,
    ],
  ])('%s', async (_case, reply, serial, said, kept) => {
    server.use(http.post(apiUrl('kyc/serial-national-card/'), reply));
    const cubit = credit();
    cubit.selectNatioCardFront(front);
    cubit.selectNatioCardBack(back);
    let got: string | null | 'unset' = 'unset';
    await cubit.authenticateNatioCard(recordingRouter().router, {
      onSuccess: (s) => {
        got = s;
      },
    });
    expect(got).toBe(serial);
    expect(snacks).toEqual(said);
    expect(cubit.state.authenticateNatioCardLoading).toBe(false);
    expect(cubit.state.nationalCardFront).toBe(kept ? front : null);
    expect(cubit.state.nationalCardBack).toBe(kept ? back : null);
  });

  it('with getProf reloads the request and opens its next status', async () => {
    server.use(
      http.post(apiUrl('kyc/serial-national-card/'), () => HttpResponse.json(envelope({}))),
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ status: { id: 111, name: 'sana' } }))),
      ),
    );
    const nav = recordingRouter();
    await credit().authenticateNatioCard(nav.router, { getProf: true, serialCard: '1A23456789' });
    expect(nav.opened).toEqual(['replace sanaInquiry']);
  });

  it('clearNatioCard drops both sides at once', () => {
    const cubit = credit();
    cubit.selectNatioCardFront(front);
    cubit.selectNatioCardBack(back);
    const states: unknown[] = [];
    const off = cubit.subscribe((s) => states.push([s.nationalCardFront, s.nationalCardBack]));
    cubit.clearNatioCard();
    off();
    expect(states).toEqual([[null, null]]);
  });
});

describe('getUserSerial', () => {
  it.each<[string, () => Response, string | null]>([
    [
      'the held serial',
      () => HttpResponse.json(envelope({ serial_national_card: '3B98765432' })),
      '3B98765432',
    ],
    ['none held', () => HttpResponse.json(envelope({})), null],
    ['a failure', () => new HttpResponse(null, { status: 500 }), null],
  ])('%s', async (_case, reply, serial) => {
    server.use(http.get(apiUrl('kyc/serial-national-card/'), reply));
    const cubit = credit();
    await cubit.getUserSerial();
    expect(cubit.state.userNatioSerial).toBe(serial);
  });
});
