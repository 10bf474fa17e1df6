/*
 * Tests charging a wallet through the real use cases, repository and API providers, with only the
 * HTTP server and the platform faked. Tests set the server's replies, add events, wait for settle,
 * and then compare the request bodies, the snack bar texts and the addresses launched. They cover
 * the minimum amount, charges typed on the screen, and charges whose amount comes with the event.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { BNPLApiProvider } from '@/features/bnpl_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import { RechargeRialWalletBloc } from './recharge_rial_wallet_bloc';
import { EditRialAmountTextFormEvent, GetMinAmount, SubmitEvent } from './recharge_rial_wallet_event';

const server = createTestServer();
let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(async () => {
  await useLocale('en');
  // A new platform for each test starts with an empty list of launched addresses. It is installed,
  // and the token stored, before any bloc is built.
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
afterEach(() => stopSnacks());

/**
 * Both API providers share one AuthStorage, so the two requests work from the same session.
 */
function makeBloc() {
  const auth = new AuthStorage();
  return new RechargeRialWalletBloc(
    new ChargeWalletSUseCase(new WalletsRepositoryImpl(new WalletsApiProvider(auth))),
    new GetSlugUseCase(new BNPLApiProvider(auth)),
  );
}

function minimumText(records: unknown[]) {
  server.use(http.get(apiUrl('credit/slug/'), () => HttpResponse.json({ status: true, data: records })));
}

/**
 * Returns the array that the handler fills as requests arrive. A test can compare it after
 * settling, and an empty array proves that no charge was posted.
 */
function gateway(data: unknown) {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('wallet/charge/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ status: true, data });
    }),
  );
  return sent;
}

describe('the minimum charge', () => {
  // A record without a description still succeeds, with 50,000,000 as the minimum. An empty list
  // or a text such as 'ten' fails and leaves the minimum null.
  it.each<[string, unknown[], Status, number | null]>([
    ['a minimum in the text', [{ slug_key: 'm', description: '1000000' }], Status.success, 1_000_000],
    ['a text without a description', [{ slug_key: 'm', description: null }], Status.success, 50_000_000],
    ['no text at all', [], Status.failure, null],
    ['a minimum that is not a number', [{ slug_key: 'm', description: 'ten' }], Status.failure, null],
  ])('of the loan wallet, from %s', async (_case, records, status, minimum) => {
    minimumText(records);
    const bloc = makeBloc();
    bloc.add(new GetMinAmount(3));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ minAmountStatus: status, minAmount: minimum });
  });

  it('is none for any other wallet, asked of nobody', async () => {
    const bloc = makeBloc();
    // No reply is set up for the minimum here, as the answer for wallet 2 needs no request.
    bloc.add(new GetMinAmount(2));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ minAmountStatus: Status.success, minAmount: null });
  });
});

describe('a charge from the charge screen', () => {
  it('sends nothing for an empty amount and says the field is required', async () => {
    const sent = gateway('https://gw.example/StartPay/A1');
    const bloc = makeBloc();
    bloc.add(new SubmitEvent({ walletId: 2 }));
    await bloc.settle();
    expect(sent).toEqual([]);
    expect(snacks).toEqual([en.fillingThisFieldIsRequired({ name: en.amount })]);
    // A refusal made before sending leaves the status at success, unlike the failure status after
    // a refusal from the server.
    expect(bloc.state.status).toBe(Status.success);
  });

  it('sends the typed digits once, however often it is asked, and opens the gateway in place', async () => {
    const sent = gateway('https://gw.example/StartPay/A1');
    const bloc = makeBloc();
    bloc.add(new EditRialAmountTextFormEvent('1500000'));
    bloc.add(new SubmitEvent({ walletId: 2 }));
    // Added while the first charge is still under way, so it must not post a second body.
    bloc.add(new SubmitEvent({ walletId: 2 }));
    await bloc.settle();
    // The amount goes out as the typed text, while the wallet id stays a number.
    expect(sent).toEqual([{ amount: '1500000', wallet_id: 2 }]);
    expect(fake.fakes.urlLauncher.launched).toEqual([
      { url: 'https://gw.example/StartPay/A1', options: { target: '_self' } },
    ]);
    expect(bloc.state.rialAmountInput.value).toBe('1500000');
  });

  // The first four cases use wallet 2, which has no minimum, so their refusals come from the form
  // of the amount alone. The last is one rial short of the loan wallet's 1,000,000.
  it.each<[string, number, string, string]>([
    // a zero went to the server before and came back as the generic error
    ['a zero', 2, '0', en.amountMustBeAboveZero],
    ['a decimal point', 2, '2000000.5', en.amountHasDecimalPoint],
    ['a sign', 2, '-2000000', en.amountHasSign],
    ['ten digits', 2, '1234567890', en.amountTooManyDigits],
    ['less than the loan wallet takes', 3, '999999', en.minimumChargeAmount({ amount: '1,000,000.00' })],
  ])('refuses %s before sending, saying why', async (_case, walletId, typed, text) => {
    minimumText([{ slug_key: 'm', description: '1000000' }]);
    const sent = gateway('https://gw.example/StartPay/A1');
    const bloc = makeBloc();
    bloc.add(new GetMinAmount(walletId));
    // The minimum has to be in the state before the submit, or 999999 would have nothing to be
    // compared with.
    await bloc.settle();
    bloc.add(new EditRialAmountTextFormEvent(typed));
    bloc.add(new SubmitEvent({ walletId }));
    await bloc.settle();
    expect(sent).toEqual([]);
    expect(snacks).toEqual([text]);
    expect(bloc.state.status).toBe(Status.success);
  });

  it("sends the loan wallet's minimum itself", async () => {
    minimumText([{ slug_key: 'm', description: '1000000' }]);
    const sent = gateway('https://gw.example/StartPay/A1');
    const bloc = makeBloc();
    bloc.add(new GetMinAmount(3));
    await bloc.settle();
    // Exactly the minimum is accepted, so the limit is inclusive.
    bloc.add(new EditRialAmountTextFormEvent('1000000'));
    bloc.add(new SubmitEvent({ walletId: 3 }));
    await bloc.settle();
    expect(sent).toEqual([{ amount: '1000000', wallet_id: 3 }]);
  });

  // A reply that is not a gateway address is shown as the reason, and a null one gives the general
  // error text. Neither opens anything.
  it.each([
    ['a reason in the reply', 'Charging this wallet is closed', 'Charging this wallet is closed'],
    ['no reason at all', null, en.throwException],
  ])('shows %s and keeps the amount', async (_case, data, text) => {
    gateway(data);
    const bloc = makeBloc();
    bloc.add(new EditRialAmountTextFormEvent('900000'));
    bloc.add(new SubmitEvent({ walletId: 2 }));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.failure);
    expect(snacks).toEqual([text]);
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
  });

  it('opens no address the launcher does not allow', async () => {
    // The text contains StartPay like the gateway addresses above, yet the result is the invalid
    // address message and no launch, not the reply shown as a reason.
    gateway('javascript:alert(1)//StartPay');
    const bloc = makeBloc();
    bloc.add(new EditRialAmountTextFormEvent('900000'));
    bloc.add(new SubmitEvent({ walletId: 2 }));
    await bloc.settle();
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    expect(snacks).toEqual([en.invalidUrl]);
  });
});

describe('a charge from the pay-in-person sheet', () => {
  it('sends the amount due with the card and the credit wallet, closes the sheet, then opens the gateway', async () => {
    const sent = gateway('https://gw.example/StartPay/B2');
    const order: string[] = [];
    const bloc = makeBloc();
    bloc.add(
      new SubmitEvent({
        walletId: 2,
        amount: 1_850_000,
        cardId: 301,
        sourceWalletId: 4,
        // Notes how many addresses had been launched when the callback ran. A 0 here proves that
        // the sheet closes before the gateway opens.
        onSuccess: () => order.push(`closed, ${fake.fakes.urlLauncher.launched.length} opened`),
      }),
    );
    await bloc.settle();
    // The amount comes from the event, so nothing has to be typed first, and the number 1_850_000
    // is sent as text. The card and source wallet appear in the body because they were given; the
    // charges from the screen carry neither.
    expect(sent).toEqual([{ amount: '1850000', wallet_id: 2, card_id: 301, source_wallet_id: 4 }]);
    expect(order).toEqual(['closed, 0 opened']);
    expect(fake.fakes.urlLauncher.launched).toHaveLength(1);
  });
});
