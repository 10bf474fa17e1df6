import { describe, expect, it } from 'vitest';
import { type HandOverDependencies, handOverSignIn } from './deep_link_hand_over';

/**
 * The host contains none of the words `my-stores`, `support` or `home`, which the hand-over looks
 * for in the whole link.
 */
const base = 'https://app.tolvix.example';

function harness({ status = 200, stored = null as string | null, replace = false, failCheck = false } = {}) {
  const log: string[] = [];
  let token = stored;
  const deps: HandOverDependencies = {
    checkToken: async (authorization) => {
      log.push(`check ${authorization}`);
      // Logged before it throws, so a check that fails still shows up as made.
      if (failCheck) throw new Error('no answer');
      return { statusCode: status, headers: {}, data: null };
    },
    authStorage: {
      getToken: async () => token,
      saveToken: async (value) => {
        log.push(`save ${value}`);
        token = value;
      },
    },
    askToReplace: async () => {
      log.push('ask');
      return replace;
    },
    restart: (location) => log.push(`restart ${location}`),
    waitUntilResumed: async () => {
      log.push('resumed');
    },
    fetchProfile: () => log.push('fetchProfile'),
    closeTopPage: () => log.push('closeTopPage'),
    enterSignedIn: async () => {
      log.push('enterSignedIn');
    },
  };
  // A function, because `token` is reassigned by `saveToken`; a plain value would stay at what was
  // stored at the start.
  return { deps, log, stored: () => token };
}

describe('handOverSignIn', () => {
  // The support link also contains `home`, but `support` is tested first, so it closes the page
  // and does not enter the signed-in area.
  it.each<[string, string, string[]]>([
    ['my-stores: the profile', `${base}/my-stores`, ['fetchProfile']],
    ['support: the page over the home closes', `${base}/#/home/support`, ['resumed', 'closeTopPage']],
    ['home: the app-wide data and the area', `${base}/#/home`, ['resumed', 'enterSignedIn']],
    ['another page: nothing more', `${base}/#/introduction`, []],
  ])('an accepted token of a link that arrives while the app runs, %s', async (_name, link, after) => {
    const h = harness();
    await handOverSignIn(link, 'abc', { launched: false }, h.deps);
    expect(h.log).toEqual(['check Token abc', 'save Token abc', ...after]);
  });

  it('for the link the app was opened with only stores it: the splash goes on from there', async () => {
    const h = harness();
    await handOverSignIn(`${base}/#/home`, 'abc', { launched: true }, h.deps);
    expect(h.log).toEqual(['check Token abc', 'save Token abc']);
  });

  it.each([
    ['refused', { status: 401 }],
    ['answered with an error', { status: 500 }],
    ['not answered', { failCheck: true }],
  ])('stores nothing when the check is %s', async (_name, options) => {
    const h = harness({ ...options, stored: 'Token earlier' });
    await handOverSignIn(`${base}/#/home`, 'abc', { launched: false }, h.deps);
    // A different sign-in is stored here, yet there is no `ask`: the reply's status is judged
    // before storage is read.
    expect(h.log).toEqual(['check Token abc']);
    expect(h.stored()).toBe('Token earlier');
  });

  it('asks before it replaces a different sign-in, and keeps it on a no', async () => {
    const h = harness({ stored: 'Token earlier', replace: false });
    await handOverSignIn(`${base}/#/home`, 'abc', { launched: false }, h.deps);
    expect(h.log).toEqual(['check Token abc', 'ask']);
    expect(h.stored()).toBe('Token earlier');
  });

  it('on a yes replaces it and starts afresh at the link, so nothing of the earlier user stays', async () => {
    const h = harness({ stored: 'Token earlier', replace: true });
    await handOverSignIn(`${base}/#/home/wallet/4`, 'abc', { launched: true }, h.deps);
    // The restart happens although the link was the launch one, because replacing a sign-in
    // returns before `launched` is looked at. The hash address `/#/home/wallet/4` is restarted as
    // `/home/wallet/4`.
    expect(h.log).toEqual(['check Token abc', 'ask', 'save Token abc', 'restart /home/wallet/4']);
  });

  it('does not ask when the same sign-in is already stored', async () => {
    const h = harness({ stored: 'Token abc' });
    await handOverSignIn(`${base}/my-stores`, 'abc', { launched: false }, h.deps);
    // The stored value is compared with its `Token ` prefix, so `Token abc` matches the link's
    // `abc`. It is saved again and the usual next step follows.
    expect(h.log).toEqual(['check Token abc', 'save Token abc', 'fetchProfile']);
  });
});
