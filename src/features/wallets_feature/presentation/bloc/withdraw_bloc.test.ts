/*
 * Drives the withdraw bloc through its real use cases, repository and API provider, with a mock
 * server in place of the network and mocks in place of the follow-ups after a success. A test sets
 * up the server with `backend`, loads the form, types an amount, adds a request and waits with
 * `settle()` before it looks at the snack texts, the recorded posts and the bloc's state. The
 * order matters, because a request checks the amount against the minimum and the worth that the
 * load put in the state. `snacks` and `followUps` are shared variables that are renewed before
 * each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { GetMinimumWithdrawUseCase } from '../../domain/use_cases/get_minimum_withdraw_use_case';
import { GetRefundDetailUseCase } from '../../domain/use_cases/get_refund_detail_use_case';
import { GetRefundRequestsUseCase } from '../../domain/use_cases/get_refund_requests_use_case';
import { GetWithdrawDetailUseCase } from '../../domain/use_cases/get_withdraw_detail_use_case';
import { GetWithdrawRequestSUseCase } from '../../domain/use_cases/get_withdraw_requests_use_case';
import { GetWithdrawableAmountUseCase } from '../../domain/use_cases/get_withdrawable_amount_use_case';
import { RequestRefundUseCase } from '../../domain/use_cases/request_refund_use_case';
import { RequestWithdrawUseCase } from '../../domain/use_cases/request_withdraw_use_case';
import { readTypedAmount, typedDigits, WithdrawBloc } from './withdraw_bloc';
import {
  EditWithdrawMoneyEvent,
  GetWithdrawalAmountEvent,
  GetWithdrawDataEvent,
  GetWithdrawHistoryEvent,
  RequestWithdrawEvent,
} from './withdraw_event';

const server = createTestServer();
/**
 * The listener set up in `beforeEach` reads this variable at the moment a snack is shown, so a
 * test may assign a new array midway and still collect the texts that follow.
 */
let snacks: string[];
let stopSnacks: () => void;
let followUps: { review: Mock<() => Promise<void>>; recordWithdrawal: Mock<() => void> };

// The locale is fixed to English because the expected snack texts come from `en`. The token is
// written to the fake platform's secure storage before any bloc exists, so requests made later
// find a session there.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
  followUps = { review: vi.fn(async () => {}), recordWithdrawal: vi.fn(() => {}) };
});
// A listener left over from an earlier test would push into the same `snacks` variable, and one
// snack would then be counted twice.
afterEach(() => stopSnacks());

/**
 * Takes the current `followUps`, so it has to be called inside a test, after `beforeEach` has
 * filled them. Passing them also keeps the app's own analytics and rating offer out of the run.
 */
function makeBloc() {
  const repository = new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));
  return new WithdrawBloc(
    new GetWithdrawableAmountUseCase(repository),
    new GetMinimumWithdrawUseCase(repository),
    new RequestWithdrawUseCase(repository),
    new GetWithdrawRequestSUseCase(repository),
    new RequestRefundUseCase(repository),
    new GetRefundRequestsUseCase(repository),
    new GetWithdrawDetailUseCase(repository),
    new GetRefundDetailUseCase(repository),
    followUps,
  );
}

type Sent = { path: string; body: unknown };

/** A backend where a point is 1000 rials, the minimum is 100,000 and requests answer `reply`. */
function backend(reply: () => Response = () => HttpResponse.json({ status: true, data: null })): Sent[] {
  // Holds the posts in the order they arrive. The read of the minimum is not recorded, so loading
  // the form adds one entry, the conversion of the points.
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl('wallet/exchange-to'), async ({ request }) => {
      const body = (await request.json()) as { amount: string; wallet_from: number; wallet_to: number };
      sent.push({ path: 'exchange-to', body });
      // The amount travels as text and may carry a decimal part: "250000.0" becomes 250000. From
      // wallet 1 it counts as points, so 1250 gives 1,250,000; from another wallet it counts as
      // rials, so 250000 gives 250.
      const amount = Number(body.amount);
      return HttpResponse.json({
        status: true,
        data: body.wallet_from === 1 ? amount * 1000 : amount / 1000,
      });
    }),
    http.get(apiUrl('wallet/minimum-withdraw'), () =>
      HttpResponse.json({ status: true, data: { minimum_rial_withdraw: '100000' } }),
    ),
    http.post(apiUrl('wallet/withdraw'), async ({ request }) => {
      // Recorded before the reply is built, so refused and failing requests are in the list too.
      sent.push({ path: 'withdraw', body: await request.json() });
      return reply();
    }),
    http.post(apiUrl('wallet/refund/'), async ({ request }) => {
      sent.push({ path: 'refund', body: await request.json() });
      return reply();
    }),
  );
  return sent;
}

/** A form loaded for `points` points, with `typed` in its field. */
async function loadedForm(points: number, typed: string) {
  // The load is settled before the amount is typed, so the worth and the minimum are in the state
  // by the time a caller adds a request. Typing goes through the event, not through a text
  // controller.
  const bloc = makeBloc();
  bloc.add(new GetWithdrawDataEvent(new ExchangeParametersModel(points, 1, 2)));
  await bloc.settle();
  bloc.add(new EditWithdrawMoneyEvent(typed));
  await bloc.settle();
  return bloc;
}

function request(bloc: WithdrawBloc, walletId: number, balance: number | null = null) {
  const controller = new TextEditingController('typed');
  const onDone = vi.fn();
  const blur = vi.fn();
  bloc.add(
    new RequestWithdrawEvent({
      walletId,
      balance,
      onDone,
      controller,
      focusNode: { current: { blur } as unknown as HTMLInputElement },
    }),
  );
  return { controller, onDone, blur };
}

describe('reading the typed amount', () => {
  // Persian and Arabic digits, their separators and an invisible direction mark read like plain
  // digits. Misplaced separators, signs, exponents and decimal parts give null rather than a
  // nearby number. The last two rows sit on either side of the limit: twelve digits are read,
  // thirteen are not.
  it.each<[string, number | null]>([
    ['250,000', 250_000],
    ['۲۵۰٬۰۰۰', 250_000],
    ['\u200E1,000', 1000],
    ['٣٠٠', 300],
    ['12a', null],
    ['', null],
    ['-5', null],
    // read as no other number: not 20,000,005, not 19, not 100,000
    ['2000000.5', null],
    ['1e9', null],
    ['1,00,000', null],
    ['999,999,999,999', 999_999_999_999],
    ['9,999,999,999,999', null],
  ])('%j reads %j', (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });
});

describe('the checks before a request', () => {
  // Both limits are inclusive: 100000 passes a minimum of 100000, and 150000 passes for 150 points
  // worth 150,000 rials. The refund rows hold 0 points and still pass or fail by the balance of
  // 500,000, which shows that a refund is not measured against the points. The typed 90000 is
  // below the worth too, so its message can come from the minimum alone.
  it.each<[string, number, number, string, number | null, string | null, string[]]>([
    // label, wallet, points held, typed, rial balance, snack, paths sent after the form load
    ['a refund below the minimum', 2, 0, '99999', 500_000, en.minTWithdraw, []],
    ['a refund of the minimum', 2, 0, '100000', 500_000, en.successRecWithdraw, ['refund']],
    ['a refund above the rial balance', 2, 0, '600000', 500_000, en.moreThanMon, []],
    ['a withdraw above the points worth', 1, 150, '200000', null, en.moreThanMon, []],
    ['a withdraw below the minimum', 1, 150, '90000', null, en.minTWithdraw, []],
    ['a withdraw within both', 1, 150, '150000', null, en.successRecWithdraw, ['exchange-to', 'withdraw']],
    // the field says why these are no amount; nothing is sent
    ['a refund with a decimal point', 2, 0, typedDigits('100,000.5'), 500_000, null, []],
    ['a refund with misplaced separators', 2, 0, typedDigits('1,00,000'), 500_000, null, []],
  ])('%s', async (_label, walletId, points, typed, balance, snack, paths) => {
    const sent = backend();
    const bloc = await loadedForm(points, typed);
    // The form load has already posted one conversion; counting from here leaves the posts caused
    // by the request itself.
    const before = sent.length;
    request(bloc, walletId, balance);
    await bloc.settle();
    expect(snacks).toEqual(snack === null ? [] : [snack]);
    expect(sent.slice(before).map((s) => s.path)).toEqual(paths);
  });

  // At 1000 rials a point, 250,000 rials become 250 points. The first post goes from wallet 2 to
  // wallet 1, the reverse of the form load, and its answer is the amount of the second post. Both
  // follow-ups run once.
  it('a withdraw converts the rials into points first and sends the whole points', async () => {
    const sent = backend();
    const bloc = await loadedForm(1250, typedDigits('۲۵۰٬۰۰۰'));
    const before = sent.length;
    request(bloc, 1);
    await bloc.settle();
    expect(sent.slice(before)).toEqual([
      { path: 'exchange-to', body: { amount: '250000.0', wallet_from: 2, wallet_to: 1 } },
      { path: 'withdraw', body: { amount: '250' } },
    ]);
    expect(followUps.recordWithdrawal).toHaveBeenCalledTimes(1);
    expect(followUps.review).toHaveBeenCalledTimes(1);
  });

  // The request returns before the minimum check, otherwise the message for a too small amount
  // would appear.
  it('an empty field sends nothing and says nothing', async () => {
    const sent = backend();
    const bloc = await loadedForm(1250, '');
    const before = sent.length;
    request(bloc, 1);
    await bloc.settle();
    expect(snacks).toEqual([]);
    expect(sent.length).toBe(before);
  });
});

describe('one request per confirmation', () => {
  // Two requests are added without waiting in between, and one set of posts and one snack are
  // expected. A withdraw takes two posts, so the guard has to cover the conversion as well as the
  // withdraw after it.
  it.each([
    ['a withdraw', 1, null, ['exchange-to', 'withdraw']],
    ['a refund', 2, 500_000, ['refund']],
  ])(
    '%s asked for again while the first is on its way sends nothing more',
    async (_label, walletId, balance, paths) => {
      const sent = backend();
      const bloc = await loadedForm(1250, '200000');
      const before = sent.length;
      request(bloc, walletId, balance);
      request(bloc, walletId, balance);
      await bloc.settle();
      expect(sent.slice(before).map((s) => s.path)).toEqual(paths);
      expect(snacks).toEqual([en.successRecWithdraw]);
      // once answered, the next confirmation is sent
      bloc.add(new EditWithdrawMoneyEvent('200000'));
      // The first success emptied the money input in the state, which is why the amount was typed
      // again just before this. Without that edit the request would stop at the empty amount and
      // prove nothing about the guard.
      request(bloc, walletId, balance);
      await bloc.settle();
      expect(sent.slice(before).map((s) => s.path)).toEqual([...paths, ...paths]);
    },
  );
});

describe('the reply to a request', () => {
  // The columns are the server's reply, the snack expected and whether the request counts as done.
  // A refusal without text falls back to the message about the minimum, though 200000 is above it.
  it.each<[string, () => Response, string, boolean]>([
    ['taken', () => HttpResponse.json({ status: true, data: null }), en.successRecWithdraw, true],
    [
      'refused without a reason',
      () => HttpResponse.json({ status: false, data: null }),
      en.minTWithdraw,
      false,
    ],
    [
      'refused with the server text',
      () => HttpResponse.json({ status: false, data: null, message: 'Register your IBAN first.' }),
      'Register your IBAN first.',
      false,
    ],
    ['a server error', () => new HttpResponse(null, { status: 500 }), en.throwException, false],
  ])('%s', async (_label, reply, snack, done) => {
    backend(reply);
    // Wallet 1 and wallet 2 run through different branches of the bloc and must end alike. The
    // amount of 200000 passes the local checks in both: it is under the 1,250,000 that 1250 points
    // are worth and under the balance of 3,500,000.
    for (const walletId of [1, 2]) {
      snacks = [];
      const bloc = await loadedForm(1250, '200000');
      const { controller, onDone, blur } = request(bloc, walletId, 3_500_000);
      // Checked before settling: the flag must already be up when adding the event returns, so the
      // button cannot be used in between.
      expect(bloc.state.requestLoading).toBe(true);
      await bloc.settle();
      expect(snacks).toEqual([snack]);
      expect(bloc.state.requestLoading).toBe(false);
      expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
      // After a failure the text stays, so the user can try again without typing it anew; a
      // success clears the field and takes the focus away.
      expect(controller.text).toBe(done ? '' : 'typed');
      expect(blur).toHaveBeenCalledTimes(done ? 1 : 0);
    }
  });
});

describe("the form's data", () => {
  it('a failed minimum shows its own message, also when the amount came', async () => {
    backend();
    // Handlers added later are matched first, so this one replaces the minimum from `backend`
    // while the conversion still answers. The load must then fail as a whole.
    server.use(http.get(apiUrl('wallet/minimum-withdraw'), () => HttpResponse.error()));
    const bloc = makeBloc();
    bloc.add(new GetWithdrawDataEvent(new ExchangeParametersModel(1250, 1, 2)));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.failure);
    expect(bloc.state.errorMessage).toBe(en.throwConnectingException);
  });

  it('loads the worth of the points and the minimum', async () => {
    backend();
    const bloc = await loadedForm(1250, '');
    expect(bloc.state.status).toBe(Status.success);
    // 1250 points at 1000 rials each. The bloc keeps the worth as text, while the minimum, sent as
    // the text "100000", arrives as a number.
    expect(bloc.state.amountOfMoney).toBe('1250000');
    expect(bloc.state.minimumWithdrawModel?.minimumRialWithdraw).toBe(100_000);
  });

  it('the gift amount of no points asks nothing', async () => {
    const sent = backend();
    const bloc = makeBloc();
    bloc.add(new GetWithdrawalAmountEvent(new ExchangeParametersModel(0, 1, 2)));
    await bloc.settle();
    // With an amount of 0 the bloc reports success at once, and the "0" below is the state's
    // initial value, not an answer from the server.
    expect(sent).toEqual([]);
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.amountOfMoney).toBe('0');
  });
});

describe('the history', () => {
  const row = { id: 5, amount: 250000, status: 0, date: '2026-01-02T10:00:00Z' };

  it.each([
    [2, 'wallet/refund/'],
    [1, 'wallet/withdraw'],
  ])('wallet %d lists %s, and a failed reload keeps the list', async (walletId, path) => {
    // The handler reads this flag at each call, so switching it makes the second load fail without
    // registering another handler.
    let fail = false;
    server.use(
      http.get(apiUrl(path), () =>
        fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ status: true, data: [row] }),
      ),
    );
    const bloc = makeBloc();
    bloc.add(new GetWithdrawHistoryEvent(walletId));
    await bloc.settle();
    expect(bloc.state.getWithdrawHistoriesStatus).toBe(Status.success);
    expect(bloc.state.withdrawHistories?.map((r) => r.id)).toEqual([5]);
    fail = true;
    bloc.add(new GetWithdrawHistoryEvent(walletId));
    await bloc.settle();
    expect(bloc.state.getWithdrawHistoriesStatus).toBe(Status.failure);
    expect(bloc.state.withdrawHistories?.map((r) => r.id)).toEqual([5]);
  });
});
