/*
 * Runs the plan preview's pay and blocker actions against fakes and checks what they did and what
 * they told the loader. The fakes write each visible step into one ordered log, and loader changes
 * go to a list of their own. An expected list ending in true means the loader is meant to stay on.
 * The run guard is real, so the tests also cover pay and blocker shutting each other out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExclusiveRuns } from '@/core/bloc/exclusive_runs';
import { outsidePageAddress } from '@/core/utils/outside_page_address';
import { DebtBannerModel, InstallPreviewModel } from '@/features/bnpl_feature';
import type { ReadyPlan } from './install_plan';
import {
  blockerAction,
  type InstallPreviewDeps,
  type InstallPreviewTarget,
  payPlan,
} from './install_preview_actions';

const plan = (payLink: string | null) =>
  new InstallPreviewModel(250_000, 100_000, [new Date()], 0, 0, payLink, 0) as ReadyPlan;

/**
 * Each call builds fresh logs, fakes and run guard, so no run left open by one test can block
 * another.
 */
function setUp({ banner = null as DebtBannerModel | null } = {}) {
  const log: string[] = [];
  const loading: boolean[] = [];
  // Kept as a mutable object and returned, so a test can swap the banner in the middle of an
  // action, as a reload would.
  const state = { debtBanner: banner };
  const deps: InstallPreviewDeps = {
    api: { paymentTxProcess: vi.fn() },
    bnpl: {
      // A getter, because the action reads the state before and after the reload and has to see
      // the swapped banner.
      get state() {
        return state as never;
      },
      getDebtBanner: vi.fn(),
      payInstall: vi.fn(async (walletId, o) => {
        // Calls `nextAction` at once; the action passes its loader stop there, which gives the
        // closing false in the debt test.
        log.push(`pay ${walletId} ${o?.installIds?.join(',')}`);
        o?.nextAction?.();
      }),
    },
    credit: {
      checkCreditScoreCost: vi.fn(async (_n, _e, onDone, options) => {
        log.push(`credit-score check ${JSON.stringify(options)}`);
        onDone();
      }),
      payFee: vi.fn(),
    },
    storeAuthority: vi.fn(async (a) => {
      log.push(`stored ${a}`);
    }),
    // The returned boolean matters: on a page to pay on, false is what makes the action end its
    // loader.
    launchHere: (url) => {
      // the real check: a refused address opens nothing
      const opens = outsidePageAddress(url) !== null;
      log.push(`${opens ? 'open' : 'refused'} ${url}`);
      return opens;
    },
    snack: (text) => log.push(`snack ${text}`),
    showOverdue: () => log.push('overdue sheet'),
    pickBirthDate: vi.fn(async () => new Date('1990-03-07T00:00:00')),
    submitBirthDate: vi.fn((_d, _e, onSuccess) => {
      // The success callback is the target's `reload`, hence "plan asked again" straight after
      // this entry.
      log.push('birth date sent');
      onSuccess();
    }),
    unknownError: () => 'Unknown error occurred!',
  };
  const target: InstallPreviewTarget = {
    walletId: 4,
    authority: 'AUTH1',
    navigator: { pushNamed: vi.fn(), pop: () => log.push('pop') },
    setLoading: (value) => loading.push(value),
    reload: () => log.push('plan asked again'),
    runs: new ExclusiveRuns(),
  };
  return { deps, target, log, loading, state };
}

describe('paying the plan', () => {
  it("opens the plan's own payment link and asks nothing", async () => {
    const { deps, target, log, loading } = setUp();
    await payPlan(plan('https://gateway.example/B1'), target, deps);
    expect(log).toEqual(['open https://gateway.example/B1']);
    expect(deps.api.paymentTxProcess).not.toHaveBeenCalled();
    // The link path returns before the loader is ever switched on, so the list stays empty.
    expect(loading).toEqual([]);
  });

  // A string reply keeps the loader on unless its address is refused. An object reply switches it
  // off first and then picks the page, the sheet or the snack bar.
  it.each([
    [
      'a page to pay on keeps the loader',
      'https://gateway.example/P',
      ['open https://gateway.example/P'],
      [true],
    ],
    [
      'paid: back to the merchant',
      { status: true, message: 'https://shop.example/back' },
      ['open https://shop.example/back'],
      [true, false],
    ],
    [
      'a clear-text page opens nothing and ends the loader',
      'http://evil.example/StartPay/1',
      ['refused http://evil.example/StartPay/1'],
      [true, false],
    ],
    ['blocked', { status: false, message: 'unable to pay' }, ['overdue sheet'], [true, false]],
    ['refused', { status: false, message: 'No credit' }, ['snack No credit'], [true, false]],
  ])('without a link, processes the purchase: %s', async (_name, result, steps, loads) => {
    const { deps, target, log, loading } = setUp();
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue(result);
    await payPlan(plan(null), target, deps);
    expect(deps.api.paymentTxProcess).toHaveBeenCalledWith(4, 'AUTH1');
    expect(log).toEqual(steps);
    expect(loading).toEqual(loads);
  });
});

describe('one purchase at a time', () => {
  it('a pay under way takes no second pay nor the blocker action; answered, it pays again', async () => {
    const { deps, target, log } = setUp();
    // Holds the resolver of the pending reply, so the first pay stays under way until the test
    // answers it.
    let answer!: (body: unknown) => void;
    vi.mocked(deps.api.paymentTxProcess).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited: it cannot finish before `answer` is called further down.
    const first = payPlan(plan(null), target, deps);
    // These two awaits return while the first pay is still open, which shows that a blocked action
    // is dropped, not queued. A queued one would hang here.
    await payPlan(plan(null), target, deps);
    await blockerAction(-6, target, deps);
    expect(deps.api.paymentTxProcess).toHaveBeenCalledTimes(1);
    // Still empty, although an unblock that had started would have logged "stored AUTH1" first.
    expect(log).toEqual([]);
    answer({ status: false, message: 'No credit' });
    await first;
    // Replaces the hanging reply; with the earlier one the next await would never end.
    vi.mocked(deps.api.paymentTxProcess).mockResolvedValue({ status: false, message: 'No credit' });
    await payPlan(plan(null), target, deps);
    expect(deps.api.paymentTxProcess).toHaveBeenCalledTimes(2);
  });
});

describe('the blocker button', () => {
  // For -7 the credit step's `onDone` stops the loader. For -6 and -10 the action ends in `pop` or
  // `reload` without stopping it, so only true is recorded.
  it.each([
    [-7, ['stored AUTH1', 'credit-score check {"runAction":true}'], [true, false]],
    [-6, ['stored AUTH1', 'pop'], [true]],
    [-10, ['stored AUTH1', 'birth date sent', 'plan asked again'], [true]],
    // a code the app has no page for: nothing starts, so no loader either
    [-3, [], []],
    [3, [], []],
  ])('code %s', async (code, steps, loads) => {
    const { deps, target, log, loading } = setUp();
    await blockerAction(code, target, deps);
    expect(log).toEqual(steps);
    expect(loading).toEqual(loads);
  });

  it('pays the debts of the banner it has just reloaded', async () => {
    const { deps, target, log, loading, state } = setUp();
    vi.mocked(deps.bnpl.getDebtBanner).mockImplementation(async () => {
      // A new object is needed: the action pays only when the banner after the reload is not the
      // very one it saw before.
      state.debtBanner = new DebtBannerModel(900_000, 3, [41, 42]);
    });
    await blockerAction(-1, target, deps);
    expect(log).toEqual(['stored AUTH1', 'pay 4 41,42']);
    expect(loading).toEqual([true, false]);
  });

  // The reload resolves without touching the state, so the action finds either null or the same
  // banner object as before. In the second case, installment 7 must not be paid.
  it.each([
    ['no banner at all', null],
    ['only an older banner', new DebtBannerModel(100, 1, [7])],
  ])('pays nothing when the debt reload fails, with %s', async (_name, banner) => {
    const { deps, target, log, loading } = setUp({ banner });
    vi.mocked(deps.bnpl.getDebtBanner).mockResolvedValue(undefined);
    await blockerAction(-1, target, deps);
    expect(log).toEqual(['stored AUTH1', 'snack Unknown error occurred!']);
    expect(deps.bnpl.payInstall).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it('ends the loader when the birth date picker is closed without a date, sending nothing', async () => {
    const { deps, target, log, loading } = setUp();
    vi.mocked(deps.pickBirthDate).mockResolvedValue(null);
    await blockerAction(-10, target, deps);
    // The authority is stored before the picker opens, so this entry is there even though no date
    // was chosen.
    expect(log).toEqual(['stored AUTH1']);
    expect(deps.submitBirthDate).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });
});
