/*
 * Runs the event sender against a fake platform that records its calls. The phone is kept between
 * `getInstance` calls, so the setup installs a fresh platform and resets the sender with a known
 * token table before each test. Phone normalising is checked first as a plain function, then
 * through the attributes that events carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { MetrixEvent, normaliseMetrixPhone } from './metrix_event';

/**
 * The tokens all differ, so an event sent with another's token shows up. The key order matters
 * too: the first event test sends in this order and compares with `Object.values`.
 */
const tokens = {
  newUser: 'nwusr',
  login: 'lgnnn',
  addCard: 'adcrd',
  open: 'opnnn',
  editProfile: 'edprf',
  addNationalCode: 'adncd',
  addWithdrawal: 'adwdr',
};

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The first phone wins until a reset, so without this one test's phone would decide the
  // attributes of the next.
  MetrixEvent.resetForTests(tokens);
});
afterEach(() => resetPlatform());

describe('normaliseMetrixPhone', () => {
  // Accepted forms all reduce to 98 and ten digits starting with 9: 09121234567 loses its 0 and
  // gains 98. Persian and Arabic digits and spaces are taken as well. A number with another start,
  // one a digit short and the empty text give null.
  it.each([
    ['09121234567', '989121234567'],
    ['9121234567', '989121234567'],
    ['989121234567', '989121234567'],
    ['+989121234567', '989121234567'],
    ['00989121234567', '989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '989121234567'],
    ['0912 123 4567', '989121234567'],
    ['02112345678', null],
    ['0912123456', null],
    ['', null],
  ])('%j gives %j', (phone, expected) => {
    expect(normaliseMetrixPhone(phone)).toBe(expected);
  });
});

describe('MetrixEvent', () => {
  it('sends each event with its own token and the phone attribute', () => {
    const metrix = MetrixEvent.getInstance({ phone: '09121234567' });
    metrix.newUser();
    metrix.login();
    metrix.addCard();
    metrix.open();
    metrix.editProfile();
    metrix.addNationalCode();
    metrix.addWithdrawal();
    const attributes = { user_phone_number: '989121234567' };
    // The whole list is compared, so a missing, extra or reordered call fails the test.
    expect(fake.fakes.metrix.calls).toEqual(
      Object.values(tokens).map((token) => ({ method: 'newEvent', token, attributes })),
    );
  });

  it('keeps one form of the phone whichever form the caller has', () => {
    MetrixEvent.getInstance({ phone: '۰۹۱۲۱۲۳۴۵۶۷' });
    expect(MetrixEvent.getInstance({ phone: '+989121234567' }).attributes).toEqual({
      user_phone_number: '989121234567',
    });
  });

  it('keeps the first phone while signed in, and takes the next user’s after a sign-out', () => {
    MetrixEvent.getInstance({ phone: '09121234567' });
    // The second number is ignored here: the first one stays until `reset`.
    expect(MetrixEvent.getInstance({ phone: '09357654321' }).attributes).toEqual({
      user_phone_number: '989121234567',
    });
    // Stands for the sign-out. From here events carry no phone until a new one is given, so one
    // user's number is not sent with another's events.
    MetrixEvent.reset();
    expect(MetrixEvent.getInstance().attributes).toEqual({});
    MetrixEvent.getInstance().login();
    expect(fake.fakes.metrix.calls.at(-1)).toMatchObject({ attributes: {} });
    expect(MetrixEvent.getInstance({ phone: '09357654321' }).attributes).toEqual({
      user_phone_number: '989357654321',
    });
  });

  it('sets no attribute from a text that is not a mobile number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A text that is turned down does not count as the first phone, so the valid number given next
    // is still taken.
    expect(MetrixEvent.getInstance({ phone: 'abc' }).attributes).toEqual({});
    expect(MetrixEvent.getInstance({ phone: '09121234567' }).attributes).toEqual({
      user_phone_number: '989121234567',
    });
  });

  it('sends nothing for an event whose token the build does not set', () => {
    // Only `login` has a token, so `open` has to be dropped without throwing and without holding
    // up the event after it.
    MetrixEvent.resetForTests({ login: 'lgnnn' });
    const metrix = MetrixEvent.getInstance();
    metrix.open();
    metrix.login();
    expect(fake.fakes.metrix.calls).toEqual([{ method: 'newEvent', token: 'lgnnn', attributes: {} }]);
  });

  it('hands every attribution user id to the backend sender, and a failed send is only printed', async () => {
    const sent: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = MetrixEvent.getInstance().getMetrixUserId(async (id) => {
      sent.push(id);
      if (id === 'bad') throw new Error('offline');
    });
    fake.fakes.metrix.emitUserId('u-1');
    fake.fakes.metrix.emitUserId('bad');
    // The sender's promise rejects after `emitUserId` has returned, so the print has to be waited
    // for.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    stop();
    // Emitted after `stop`, so it must not reach the sender: `sent` keeps the two earlier ids, the
    // failed one included.
    fake.fakes.metrix.emitUserId('u-2');
    expect(sent).toEqual(['u-1', 'bad']);
  });
});
