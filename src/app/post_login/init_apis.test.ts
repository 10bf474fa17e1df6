/*
 * Checks the order and the stopping points of the post-login run with fakes that write each
 * request into one shared log of strings. The harness builds the dependencies from a few settings,
 * and the tests compare the log or a slice of it. A full run goes through the entry function and
 * ends on the rating check's answer or a failed profile fetch; the chain alone is called for
 * profiles that stop it early. Waits are logged and return at once, so no test spends the real two
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { CheckAddReferralStatusEvent } from '@/features/referral_feature';
import type { GetWithoutCommentStoresEvent } from '@/features/stores_feature';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { UserModel } from '@/shared/models/user_model';
import type { LinkNavigator } from '../deep_links/deep_link_parsing';
import { callInitActions, type InitActionsDependencies, onCompleteOrDismissShowCase } from './init_apis';

/**
 * The fakes only compare it by identity, to show that the same navigator is handed through, so one
 * field and a cast are enough.
 */
const home = { location: '/home' } as LinkNavigator;

/**
 * Starts at initial, the one status the code under test ignores while it waits, and answers in a
 * microtask, so the new state arrives after add has returned.
 */
class FakeReferral extends Cubit<{ checkAddReferralStatus: Status }> {
  constructor(private readonly log: string[]) {
    super({ checkAddReferralStatus: Status.initial });
  }
  add(event: CheckAddReferralStatusEvent): void {
    this.log.push(`referral ${event.referrer} ${event.context === home}`);
    // As the holder does: onDone first, then its state.
    void Promise.resolve().then(() => {
      event.onDone();
      this.emit({ checkAddReferralStatus: Status.success });
    });
  }
}

/**
 * Its first state other than initial ends both the wait in the code under test and the harness's
 * run.
 */
class FakeStores extends Cubit<{ getWithoutCommentStoresStatus: Status }> {
  constructor(private readonly log: string[]) {
    super({ getWithoutCommentStoresStatus: Status.initial });
  }
  add(event: GetWithoutCommentStoresEvent): void {
    this.log.push(`rating ${event.context === home}`);
    void Promise.resolve().then(() => this.emit({ getWithoutCommentStoresStatus: Status.success }));
  }
}

/**
 * Omitted and null differ here: without user the harness uses a complete signed-in profile, while
 * null means none is held yet.
 */
type Setup = {
  user?: UserModel | null;
  /** What a profile fetch loads; null: the fetch fails. */
  fetched?: UserModel | null;
  link?: string;
  cardsStatus?: Status;
  cards?: number;
  /**
   * Omitted gives 1000 points; null stands for a balance that is not loaded.
   */
  points?: number | null;
  offerMade?: boolean;
  rate?: number;
};

/**
 * The defaults pass every check of the chain, so a test names only the field it breaks. The
 * overrides are spread last, which lets an explicit null replace a default.
 */
const signedIn = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({
    firstName: 'Sara',
    lastName: 'Ahmadi',
    nationalCodeConfirmed: true,
    referrer: null,
    firstLogin: new Date(2024, 6, 1),
    ...fields,
  });

function harness(setup: Setup = {}) {
  const log: string[] = [];
  // Compared with undefined rather than defaulted with ??, which would turn an explicit null into
  // a signed-in user and skip the profile fetch.
  let user = setup.user === undefined ? signedIn() : setup.user;
  let offerMade = setup.offerMade ?? false;
  const deepLink = new DeepLink();
  deepLink.link = setup.link ?? '';
  // Each run ends with the rating check's answer, or where a failed profile fetch stops it.
  let finished: () => void = () => {};
  const stores = new FakeStores(log);
  // Subscribed once for the harness's lifetime; it calls whatever finished holds at that moment,
  // so a second run is ended by its own resolver.
  stores.subscribe((s) => {
    if (s.getWithoutCommentStoresStatus !== Status.initial) finished();
  });
  const deps: InitActionsDependencies = {
    refreshRate: async () => {
      log.push('rate');
      return setup.rate ?? 25.5;
    },
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    user: () => user,
    fetchProfile: (onSuccess) => {
      log.push('fetchProfile');
      if (setup.fetched) {
        // Set before onSuccess, because the chain reads the user as soon as it starts.
        user = setup.fetched;
        onSuccess();
      } else {
        finished();
      }
    },
    startBanners: () => log.push('banners'),
    completeUserName: async () => {
      log.push('name');
    },
    identitySheet: async (context) => {
      log.push(`identity ${context === home}`);
    },
    notificationPrompt: async () => {
      log.push('notification');
    },
    deepLink,
    // Records whether the link was still pending, which shows that the code is captured before the
    // link is cleared.
    captureReferral: (link) => log.push(`capture ${link} pending=${deepLink.link !== ''}`),
    parseLink: async (_home, link) => {
      log.push(`parse ${link}`);
    },
    referral: new FakeReferral(log),
    bankCardStorage: {
      getShowAddCardBtmSheet: async () => offerMade,
      // The caller does not await this, yet the body has no await and runs to its end at once, so
      // the flag is logged ahead of any sheet.
      setShowAddCardBtmSheet: async () => {
        log.push('offer flag');
        offerMade = true;
      },
    },
    bankCards: () => ({ status: setup.cardsStatus ?? Status.success, count: setup.cards ?? 0 }),
    points: () => (setup.points === undefined ? 1000 : setup.points),
    giftSheet: async () => {
      log.push('gift');
    },
    addBankCardSheet: async () => {
      log.push('addCard');
    },
    stores,
  };
  const run = async () => {
    // The executor runs immediately, so finished is set before the entry starts. The entry returns
    // without waiting for the chain, hence the second await.
    const done = new Promise<void>((resolve) => {
      finished = resolve;
    });
    await onCompleteOrDismissShowCase(home, deps);
    await done;
    return log;
  };
  /** The chain alone, for runs that end early: it resolves once it has stopped. */
  const chain = async () => {
    await callInitActions(home, deps);
    return log;
  };
  return { run, chain, deepLink, log, deps };
}

describe('the post-login actions', () => {
  it('run in their fixed order for a user without a name, an unconfirmed code and no cards', async () => {
    const link = 'https://app.tolvix.example/#/home/wallet/4';
    const h = harness({ user: signedIn({ lastName: '', nationalCodeConfirmed: false }), link });
    // The first wait belongs to the entry and the second to the referral check's onDone. The gift
    // appears because the harness defaults to no cards and 1000 points.
    expect(await h.run()).toEqual([
      'rate',
      'wait 2000',
      'banners',
      'name',
      'identity true',
      'notification',
      `capture ${link} pending=true`,
      `parse ${link}`,
      'referral null true',
      'wait 2000',
      'offer flag',
      'gift',
      'rating true',
    ]);
    expect(h.deepLink.link).toBe('');
  });

  it.each<[string, Partial<ConstructorParameters<typeof UserModel>[0]>, string[]]>([
    ['a full name and a confirmed code: neither sheet', {}, []],
    ['a missing first name: the name sheet', { firstName: null }, ['name']],
    ['an empty last name: the name sheet', { lastName: '' }, ['name']],
    ['an unconfirmed code: the credit sheet', { nationalCodeConfirmed: false }, ['identity true']],
  ])('%s', async (_name, fields, sheets) => {
    const log = await harness({ user: signedIn(fields) }).run();
    // Skips rate, wait and banners. With a full name and a confirmed code, index 3 is already the
    // notification, so the slice is empty.
    expect(log.slice(3, log.indexOf('notification'))).toEqual(sheets);
  });

  it('end before the credit sheet when the profile does not say whether the code is confirmed', async () => {
    const log = await harness({ user: signedIn({ nationalCodeConfirmed: null }) }).chain();
    // The error is caught inside the chain, so its promise resolves and the log shows how far it
    // got.
    expect(log).toEqual(['banners']);
  });

  it('end before the referral check when the profile has no first sign-in date', async () => {
    const log = await harness({ user: signedIn({ firstLogin: null }) }).chain();
    // The date is checked before the event is added, so no referral entry is logged.
    expect(log).toEqual(['banners', 'notification']);
  });

  it('fetch a missing profile first and go on only once it came', async () => {
    const fetched = await harness({ user: null, fetched: signedIn() }).run();
    expect(fetched.slice(0, 5)).toEqual(['rate', 'wait 2000', 'fetchProfile', 'banners', 'notification']);
    expect(await harness({ user: null, fetched: null }).run()).toEqual(['rate', 'wait 2000', 'fetchProfile']);
  });

  it('go on after a failed rate request', async () => {
    // 0 is what the rate request gives after a failure; the entry awaits it but does not use the
    // value.
    const log = await harness({ rate: 0 }).run();
    expect(log).toContain('rating true');
  });

  it.each<[string, Setup, string[]]>([
    ['no cards and points: the gift', { points: 1000 }, ['offer flag', 'gift']],
    ['no cards and no points: the add-card sheet', { points: 0 }, ['offer flag', 'addCard']],
    ['no cards and the balance not loaded: the add-card sheet', { points: null }, ['offer flag', 'addCard']],
    ['a card already: nothing, and never later', { cards: 1 }, ['offer flag']],
    ['cards not loaded yet: nothing, and never later', { cardsStatus: Status.initial }, ['offer flag']],
    ['cards failed to load: nothing', { cardsStatus: Status.failure }, ['offer flag']],
    ['the offer made before in this installation: nothing', { offerMade: true }, []],
  ])('the bank-card offer: %s', async (_name, setup, offer) => {
    const log = await harness(setup).run();
    // The last wait is the one after the referral check, so the slice up to the rating holds just
    // the offer's entries.
    const from = log.lastIndexOf('wait 2000') + 1;
    expect(log.slice(from, log.indexOf('rating true'))).toEqual(offer);
  });

  it('make the bank-card offer once per installation across runs', async () => {
    const h = harness({ points: 0 });
    await h.run();
    // Emptied in place because the fakes hold this same array; the offer flag stays set from the
    // first run.
    h.log.length = 0;
    await h.run();
    expect(h.log).not.toContain('addCard');
    expect(h.log).not.toContain('gift');
    expect(h.log).toContain('rating true');
  });

  it('leave an empty pending link alone and capture nothing', async () => {
    const log = await harness({ link: '' }).run();
    expect(log.some((l) => l.startsWith('parse') || l.startsWith('capture'))).toBe(false);
  });
});
