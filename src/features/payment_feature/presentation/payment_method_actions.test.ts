/*
 * Runs PaymentMethodActions against a fake screen and fake dependencies, and checks what a tap on
 * pay or cancel sets off. Nearly all outside effects (sheets, snacks, navigation, opened pages,
 * fee steps) write a line to one shared log, so a test compares both what happened and in which
 * order. Loader changes go to a list of their own. setUp wires this together from a payment model
 * and a tile, and the real PaymentCtl decides the button's action, so balances in the tests are
 * chosen to reach a given branch. The last group holds a payment open to check that requests
 * exclude each other, even across redraws.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ExclusiveRuns } from '@/core/bloc/exclusive_runs';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { outsidePageAddress } from '@/core/utils/outside_page_address';
import { MerchantModel } from '@/shared/models/merchant_model';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { useLocale } from '@/test/catalogue';
import type { CreditSteps } from './credit_steps';
import { PaymentCtl, type PayTile } from './payment_ctl';
import { type PayDeps, PaymentMethodActions, type PayScreen } from './payment_method_actions';
import { PaymentMethodBtnAction } from './payment_method_btn_action';

beforeAll(() => useLocale('en'));

/**
 * Fills only the status code and body; the cast hides that the other response fields are absent.
 */
const reply = (data: unknown): ApiResponse => ({ statusCode: 200, data }) as ApiResponse;

/**
 * A null id gives the online tile, and the balance is then ignored. Its title must not be empty,
 * since a tile with no wallet and no title is the placeholder.
 */
const wallet = (walletId: number | null, balance: number, more: Partial<WalletModel> = {}): PayTile => ({
  wallet: walletId === null ? null : new WalletModel({ walletId, balance, ...more }),
  title: walletId === null ? 'online payment' : `w${walletId}`,
});

/**
 * payable defaults to the model's own amount, and cards is the number of saved bank cards, which
 * only matters as zero or more.
 */
function setUp(pMM: PaymentMethodModel, tile: PayTile, { payable = null as number | null, cards = 0 } = {}) {
  const log: string[] = [];
  // Each loader change in order: [true, false] means it went up and came down, [true] that it was
  // left up.
  const loading: boolean[] = [];
  // Returned to the test as well, because a successful payment writes its tracking number and
  // return address onto this object.
  const merchant = new MerchantModel({ amount: Number(pMM.amount) });
  // Both credit steps finish at once and succeed, so these tests cover the handing over and what
  // follows, not the credit flow itself.
  const credit: CreditSteps = {
    checkCreditScoreCost: vi.fn(async (_n, onError, onDone) => {
      log.push('credit-score check');
      onDone();
      void onError;
    }),
    payFee: vi.fn(async (o) => {
      log.push(`fee ${o.feeType} wallet ${o.walletId} source ${o.sourceWalletId}`);
      // Success is reported before the end, so the log shows the balance update and the closing
      // after the fee line.
      o.onSuccess();
      o.onDone();
    }),
  };
  // The api functions and the two partner calls return undefined until a test gives them a reply,
  // so each test must set up the calls its branch reaches.
  const deps: PayDeps = {
    api: {
      paymentTxProcess: vi.fn(),
      cancelPayment: vi.fn(),
      checkNeedAddCard: vi.fn(),
      creditScorePay: vi.fn(),
    },
    createSharingPurchase: vi.fn(),
    getPartnerContract: vi.fn(),
    createInstalments: vi.fn(async (_a, _c, _w, o) => o.onSuccess()),
    credit,
    storeAuthority: vi.fn(async (a: string) => {
      log.push(`stored ${a}`);
    }),
    hasBankCards: () => cards > 0,
    showNoCardSheet: () => log.push('no-card sheet'),
    showCardChoice: () => log.push('card choice'),
    showNatioCode: () => log.push('identity sheet'),
    showOverdue: () => log.push('overdue sheet'),
    paymentEvent: (walletId, action, onDone) => {
      log.push(`holder ${walletId} ${action}`);
      onDone();
    },
    launchHere: (url) => {
      // the real check: a refused address opens nothing
      const opens = outsidePageAddress(url) !== null;
      // Logs the address together with the verdict, so a refused page is told apart from one that
      // was never tried.
      log.push(`${opens ? 'open' : 'refused'} ${url}`);
      return opens;
    },
    snack: (text) => log.push(`snack ${text}`),
    texts: () => ({
      unknownErrorOccurred: 'Unknown error occurred!',
      throwException: 'An error has occurred!',
    }),
  };
  const navigator = {
    pushNamed: vi.fn(async (name: string, o?: object) => {
      // Parameters are logged as JSON text, so the expected lines also fix their names, their
      // order and that ids are strings.
      log.push(`push ${name} ${JSON.stringify(o ?? {})}`);
    }),
    goNamed: vi.fn((name: string) => log.push(`go ${name}`)),
    pop: vi.fn(() => log.push('pop')),
  };
  const screen: PayScreen = {
    pMM,
    tile: () => tile,
    // Each call gives a new controller in its starting state; nothing set on one is seen on the
    // next.
    ctl: () => new PaymentCtl(pMM),
    payable: () => payable ?? Number(pMM.amount),
    // No discount code in this file, which is why the instalment call below is expected to get
    // null in its place.
    appliedCode: () => null,
    merchant: () => merchant,
    navigator,
    setPayLoading: (value) => loading.push(value),
    updateBalance: () => log.push('balance lowered'),
  };
  // One instance per setUp, shared by all the actions made from it. With a new one per draw, a
  // redraw would forget the request under way.
  const runs = new ExclusiveRuns();
  // the screen makes its actions anew on every draw, with the runs it keeps
  const redrawn = () => new PaymentMethodActions(screen, deps, runs);
  return { actions: redrawn(), redrawn, deps, log, loading, merchant };
}

const request = (amount = '100000') => new PaymentMethodModel({ amount, auth: 'AUTH1', storeId: 12 });

describe('payOnTap', () => {
  it('sends an empty credit wallet to the loan request and sends nothing', async () => {
    // Wallet 3 with balance 0 makes the controller choose creditRequest, which only navigates; the
    // wallet id becomes the path parameter.
    const { actions, deps, log } = setUp(request(), wallet(3, 0));
    await actions.payOnTap();
    expect(log).toEqual(['push credit-request {"pathParameters":{"id":"3"}}']);
    expect(deps.api.paymentTxProcess).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a merchant request keeps its authority for the credit flow',
      request(),
      ['stored AUTH1', 'credit-score check'],
    ],
    [
      'a fee has no authority to keep, and still gets the credit-score check',
      new PaymentMethodModel({ amount: '250000', isValidationFee: false }),
      ['credit-score check'],
    ],
  ])('activates an empty installment wallet: %s', async (_name, model, steps) => {
    // Balance 0 and no earlier transaction on wallet 4 give bnplRequest. The authority has to be
    // stored before the check starts, and the log order proves it.
    const { actions, log, loading } = setUp(model, wallet(4, 0));
    await actions.payOnTap();
    expect(log).toEqual(steps);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    [
      'credit score',
      PaymentMethodModel.creditScoreFee('250000', 4),
      wallet(2, 900_000),
      'fee 0 wallet 2 source 4',
    ],
    ['club, online', PaymentMethodModel.clubFee('80000'), wallet(null, 0), 'fee 1 wallet null source null'],
    [
      'promissory',
      PaymentMethodModel.promissoryFee('30000', 7),
      wallet(2, 900_000),
      'fee 2 wallet 2 source 7',
    ],
  ])('hands a %s fee to the credit holder, then closes', async (_name, model, tile, handed) => {
    // The fee type comes from the model, the paying wallet from the tile. The source is the
    // model's second argument (4 or 7), and a club fee has none.
    const { actions, log, loading } = setUp(model, tile);
    await actions.payOnTap();
    expect(log).toEqual([handed, 'balance lowered', 'pop']);
    expect(loading).toEqual([true, false]);
  });

  // Columns: what creditScorePay resolves to and the steps expected. The reply may be an object
  // for a paid fee, an address to pay on, or a sentence explaining a refusal.
  it.each([
    ['paid', { ok: true }, ['balance lowered', 'push credit-verify-otp {"pathParameters":{"id":"3"}}']],
    ['a page to pay on', 'https://gateway.example/pay/1', ['open https://gateway.example/pay/1']],
    // judged as an address, not by the word "https" in it: a clear-text page is refused, not shown
    ['a clear-text page', 'http://pay.example/fee', ['refused http://pay.example/fee']],
    ['a blocked wallet', 'You are unable to pay', ['overdue sheet']],
    ['a refusal', 'Not enough', ['snack Not enough']],
  ])(
    'pays the validation fee once, with the loader up while it is sent: %s',
    async (_name, result, steps) => {
      const { actions, deps, log, loading } = setUp(
        PaymentMethodModel.validationFee('250000', 3),
        wallet(2, 900_000),
      );
      vi.mocked(deps.api.creditScorePay).mockImplementation(async () => {
        // Checked inside the call, because afterwards the list could not tell whether the loader
        // rose before or after the request went out.
        expect(loading).toEqual([true]);
        return result;
      });
      await actions.payOnTap();
      expect(deps.api.creditScorePay).toHaveBeenCalledTimes(1);
      // 3 is the wallet the fee is for, 2 the wallet that pays it. The OTP page is then opened for
      // 3.
      expect(deps.api.creditScorePay).toHaveBeenCalledWith(3, 2);
      expect(log).toEqual(steps);
      // The loader comes down here even when a page is opened, unlike the wallet payment that
      // leaves for a gateway.
      expect(loading).toEqual([true, false]);
    },
  );

  it('reports a failed validation fee request in words', async () => {
    const { actions, deps, log, loading } = setUp(
      PaymentMethodModel.validationFee('250000', 3),
      wallet(2, 900_000),
    );
    vi.mocked(deps.api.creditScorePay).mockRejectedValue(new Error('socket hang up'));
    await actions.payOnTap();
    expect(log).toHaveLength(1);
    // Requires some text after 'snack ' without fixing its wording.
    expect(log[0]).toMatch(/^snack \S/);
    expect(loading).toEqual([true, false]);
  });

  it('pays from the rial wallet: the tracking number and return address go with the request, then thanks', async () => {
    // The balance equals the amount of 100000, the lowest rial balance that still pays.
    const { actions, deps, log, loading, merchant } = setUp(request(), wallet(2, 100_000));
    // On success data holds the tracking number and message the return address. On a refusal
    // message holds the words to show instead.
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue({
      status: true,
      data: 'TRK-123456',
      message: 'https://shop.example/back',
    });
    await actions.payOnTap();
    expect(deps.api.paymentTxProcess).toHaveBeenCalledWith(2, 'AUTH1');
    expect([merchant.trackId, merchant.returnUrl]).toEqual(['TRK-123456', 'https://shop.example/back']);
    expect(log).toEqual(['balance lowered', 'go thank-page']);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['national code', 'Your national code must be verified', ['identity sheet'], [true, false]],
    ['blocked', 'You are unable to pay', ['overdue sheet'], [true, false]],
    ['other', 'Already paid', ['snack Already paid'], [true, false]],
  ])('shows a refused wallet payment (%s)', async (_name, message, steps, loads) => {
    // The wording of the message alone picks the sheet or the snack. In all three cases the loader
    // comes down, so the user can try again.
    const { actions, deps, log, loading } = setUp(request(), wallet(2, 100_000));
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue({ status: false, message });
    await actions.payOnTap();
    expect(log).toEqual(steps);
    expect(loading).toEqual(loads);
  });

  it('leaves for the gateway page the rial payment returns, the loader staying up', async () => {
    // 50000 is less than the 100000 asked, yet wallet 3 pays with any balance other than 0.
    const { actions, deps, log, loading } = setUp(request(), wallet(3, 50_000));
    // A bare string in place of the status object is a page to continue on.
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue('https://gateway.example/StartPay/P1');
    await actions.payOnTap();
    expect(log).toEqual(['open https://gateway.example/StartPay/P1']);
    // The app is about to unload, so the loader is left covering the screen.
    expect(loading).toEqual([true]);
  });

  // One address is not https. In the other, the part before the @ is only a user name and the host
  // is evil.example, so finding 'StartPay' in the text proves nothing.
  it.each(['http://evil.example/StartPay/1', 'https://StartPay@evil.example/'])(
    'stays, with the loader down, when the rial payment returns %s',
    async (page) => {
      const { actions, deps, log, loading } = setUp(request(), wallet(3, 50_000));
      vi.mocked(deps.api.paymentTxProcess).mockResolvedValue(page);
      await actions.payOnTap();
      expect(log).toEqual([`refused ${page}`]);
      // Since no page opens, the user stays on this screen and the loader must come down, in
      // contrast to the accepted gateway page above.
      expect(loading).toEqual([true, false]);
    },
  );

  it('leaves the points wallet to the app-wide holder, which changes nothing', async () => {
    // Ten points cover a request that asks for none, and without a preview the controller gives
    // payWithWallet.
    const { actions, deps, log } = setUp(request(), wallet(1, 10, { showPreview: false }));
    await actions.payOnTap();
    expect(log).toEqual([`holder 1 ${PaymentMethodBtnAction.payWithWallet}`]);
    expect(deps.api.paymentTxProcess).not.toHaveBeenCalled();
  });

  // Columns: wallet, balance, whether a card is needed, cards saved, steps. The amount is 100000
  // throughout, so wallet 7 with 50000 falls short, while wallet 4 opens the plan even with
  // 500000.
  it.each([
    [
      'wallet 7 short of the amount opens the plan',
      7,
      50_000,
      false,
      0,
      ['push installPreview {"queryParameters":{"wallet_id":"7","auth":"AUTH1"}}'],
    ],
    [
      'wallet 4 opens the plan',
      4,
      500_000,
      false,
      0,
      ['push installPreview {"queryParameters":{"wallet_id":"4","auth":"AUTH1"}}'],
    ],
    ['a card needed and none saved', 4, 500_000, true, 0, ['no-card sheet']],
    ['a card needed and some saved', 14, 500_000, true, 2, ['card choice']],
  ])('%s', async (_name, walletId, balance, needsCard, cards, steps) => {
    const { actions, deps, log, loading } = setUp(request(), wallet(walletId, balance), { cards });
    vi.mocked(deps.api.checkNeedAddCard).mockResolvedValue(needsCard);
    await actions.payOnTap();
    expect(deps.api.checkNeedAddCard).toHaveBeenCalledWith(walletId, { check: false });
    expect(log).toEqual(steps);
    // Opening the plan or a card sheet must not create the purchase yet.
    expect(deps.createInstalments).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it('buys at once with wallet 7 when it covers the amount, and pays the plan', async () => {
    // 40000 is within the balance of 50000, so wallet 7 gets the 'payment' label instead of
    // 'continuation' and the plan page is skipped.
    const { actions, deps, log } = setUp(request('40000'), wallet(7, 50_000));
    vi.mocked(deps.api.checkNeedAddCard).mockResolvedValue(false);
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue({
      status: true,
      message: 'https://shop.example/back',
    });
    await actions.payOnTap();
    // Waits for the log itself, so the test does not depend on the page being opened before
    // payOnTap resolves. The return address is opened directly here, without the thank page.
    await vi.waitFor(() => expect(log).toEqual(['open https://shop.example/back']));
    expect(deps.createInstalments).toHaveBeenCalledWith('AUTH1', null, 7, expect.anything());
  });

  it.each([
    [
      'a contract to sign opens, the loader staying',
      { link: 'https://partner.example/sign' },
      true,
      ['open https://partner.example/sign'],
      [true],
    ],
    [
      'a signed contract with a preview opens the plan',
      {},
      true,
      ['push installPreview {"queryParameters":{"wallet_id":"12","auth":"AUTH1"}}'],
      [true, false],
    ],
  ])('partner wallet 12: %s', async (_name, data, showPreview, steps, loads) => {
    // isSharing sends the purchase through the partner contract. A link in the reply means it
    // still has to be signed; an empty data object counts as signed.
    const { actions, deps, log, loading } = setUp(
      request(),
      wallet(12, 900_000, { isSharing: true, showPreview }),
    );
    vi.mocked(deps.getPartnerContract).mockResolvedValue(reply({ status: true, data, message: '' }));
    await actions.payOnTap();
    expect(log).toEqual(steps);
    expect(loading).toEqual(loads);
  });

  it('shows the unknown error when the guarded purchase throws', async () => {
    const { actions, deps, log, loading } = setUp(request(), wallet(4, 500_000));
    // The error's own text must not reach the user: the log below holds only the general message,
    // and the loader still comes down.
    vi.mocked(deps.api.checkNeedAddCard).mockRejectedValue(
      new TypeError('the bank-card check holds no answer'),
    );
    await actions.payOnTap();
    expect(log).toEqual(['snack Unknown error occurred!']);
    expect(loading).toEqual([true, false]);
  });
});

describe('cancel', () => {
  it.each([
    [
      'goes back to the merchant',
      { status: true, data: 'https://shop.example/cancelled', message: '' },
      ['open https://shop.example/cancelled'],
    ],
    ['shows a refusal', { status: false, data: null, message: 'Not found' }, ['snack Not found']],
  ])('%s', async (_name, body, steps) => {
    const { actions, deps, log, loading } = setUp(request(), wallet(2, 1));
    // On success data is the merchant's address to return to; on a refusal it is null and message
    // is shown.
    vi.mocked(deps.api.cancelPayment).mockResolvedValue(reply(body));
    await actions.cancel();
    expect(deps.api.cancelPayment).toHaveBeenCalledWith('AUTH1');
    expect(log).toEqual(steps);
    expect(loading).toEqual([true, false]);
  });
});

/** Holds the first payment's reply until `answer`; later payments get the same reply at once. */
function holdPayments(deps: PayDeps): (body: unknown) => void {
  // Assigned when paymentTxProcess is first called, so the returned function may be used only
  // after a payment has been sent.
  let release!: (body: unknown) => void;
  vi.mocked(deps.api.paymentTxProcess).mockImplementation(
    () => new Promise((resolve) => (release = resolve)),
  );
  return (body) => {
    // The mock is switched before the release, so a payment started as soon as the first one ends
    // already gets the immediate reply.
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue(body);
    release(body);
  };
}

describe('one request at a time', () => {
  it('a pay under way takes no second pay or cancel, from these actions or the next draw’s; answered, it pays again', async () => {
    const { actions, redrawn, deps } = setUp(request(), wallet(2, 900_000));
    const answer = holdPayments(deps);
    // Not awaited, since it can't finish before answer is called.
    const first = actions.payOnTap();
    // Awaiting this works only because a tap during a run is dropped. If it were queued behind the
    // first, the test would hang here.
    await actions.payOnTap();
    await redrawn().payOnTap();
    await redrawn().cancel();
    expect(deps.api.paymentTxProcess).toHaveBeenCalledTimes(1);
    expect(deps.api.cancelPayment).not.toHaveBeenCalled();
    answer({ status: false, message: 'Not enough' });
    await first;
    // The first payment was refused, and the run is free again all the same: this tap brings the
    // count to two.
    await redrawn().payOnTap();
    expect(deps.api.paymentTxProcess).toHaveBeenCalledTimes(2);
  });

  it('wallet 7 chosen after a card is one purchase too, until its payment has answered', async () => {
    const { actions, redrawn, deps } = setUp(request('100000'), wallet(7, 500_000));
    const answer = holdPayments(deps);
    const first = actions.payWithWallet7();
    // Gives the first purchase a turn to move on before the others try to get in.
    await Promise.resolve();
    await redrawn().payWithWallet7();
    await redrawn().payOnTap();
    expect(deps.createInstalments).toHaveBeenCalledTimes(1);
    // The payment has been sent exactly once, which also means the held reply exists and can be
    // released.
    expect(deps.api.paymentTxProcess).toHaveBeenCalledTimes(1);
    answer('https://pay.example/rest');
    await first;
    // Creating the instalments a second time shows that the run ended with the payment's answer,
    // not earlier.
    await redrawn().payWithWallet7();
    expect(deps.createInstalments).toHaveBeenCalledTimes(2);
  });
});
