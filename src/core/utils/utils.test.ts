/*
 * Checks the text, number, clipboard and sharing helpers of `utils`, mostly as tables of input and
 * expected output. Before each test the English catalogue is set and a listener starts collecting
 * snack bar texts in `snacks`; afterwards the listener is stopped and the platform reset, so no
 * test sees another's messages. The copying and sharing tests install a fake platform before
 * calling the helper, then compare what the fake recorded with what the snack bars said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { ShareUnavailableError } from '@/core/platform/share/web_share';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import {
  afterShowSnackBar,
  calculateScale,
  checkPhoneNumber,
  copyToClipboard,
  formatBirthdate,
  formatDecimalPointZero,
  formatDoubleNumber,
  formatDuration,
  generateRandomString,
  getSettlementPeriodText,
  isBlockedWallet,
  prettyFullName,
  shareTextOrCopy,
} from './utils';

let snacks: string[];
let stopSnacks: () => void;
// The locale comes first because the helpers read the current catalogue when called: the "and"
// between names, the settlement words and the snack bar texts all depend on it.
beforeEach(async () => {
  await useLocale('en');
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
afterEach(() => {
  stopSnacks();
  resetPlatform();
});

describe('isBlockedWallet', () => {
  // The search is case-sensitive, so a message starting with "Unable" does not count as a blocked
  // wallet.
  it.each([
    ['You are unable to pay with this wallet', true],
    ['unable', true],
    ['Unable to pay', false],
    ['UNABLE', false],
    ['', false],
  ])('%j gives %s', (message, expected) => {
    expect(isBlockedWallet(message)).toBe(expected);
  });
});

describe('formatBirthdate', () => {
  // The `Date` rows use month 2 for March, as months count from 0 there. 1990-02-30 has the right
  // shape, but the calendar check rolls it over to 2 March, sees another month and gives the empty
  // text.
  it.each<[Date | string | null | undefined, boolean, string]>([
    ['1990-03-07', true, '1990-03-07'],
    ['1990-03-07', false, '1368/12/16'],
    [new Date(1990, 2, 7), true, '1990-03-07'],
    [new Date(1990, 2, 7), false, '1368/12/16'],
    ['2000-01-01', false, '1378/10/11'],
    ['1985-09-23', false, '1364/7/1'],
    [null, true, ''],
    [undefined, false, ''],
    ['', false, ''],
    ['not a date', true, ''],
    ['1990-02-30', true, ''],
  ])('%j (English %s) gives %j', (date, isEnglish, expected) => {
    expect(formatBirthdate(date, isEnglish)).toBe(expected);
  });

  it('reads a date-only text as that day in a time zone behind UTC', () => {
    const zone = process.env.TZ;
    // The zone has to be behind UTC for this to prove anything: midnight UTC is 19:00 of the day
    // before in New York. The first expectation shows that the zone took effect.
    process.env.TZ = 'America/New_York';
    try {
      // Parsed as a UTC instant this would be the evening before, here.
      expect(new Date('1990-03-07').getDate()).toBe(6);
      expect(formatBirthdate('1990-03-07', true)).toBe('1990-03-07');
      expect(formatBirthdate('1990-03-07', false)).toBe('1368/12/16');
    } finally {
      // An environment variable set to undefined would hold the text "undefined", so one that was
      // absent is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('formatDuration', () => {
  // Minutes do not roll over into hours, so 6000 seconds stay 100 minutes. A negative count still
  // shows seconds between 0 and 59: -5 reads as 55.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [6000, '100:00'],
    [-5, '00:55'],
  ])('%i seconds give %s', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});

describe('formatDoubleNumber and formatDecimalPointZero', () => {
  // 3.0 and 3 are the same number, so only being whole decides whether ".0" is added. 1e21 is
  // where `String` would turn to "1e+21"; the helpers write it through BigInt instead.
  it.each([
    [3.0, '3', '3.0'],
    [3.25, '3.25', '3.25'],
    [-2.0, '-2', '-2.0'],
    [2.5, '2.5', '2.5'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [-0, '0', '0.0'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0'],
  ])('%d gives %s and %s', (x, plain, withPointZero) => {
    expect(formatDoubleNumber(x)).toBe(plain);
    expect(formatDecimalPointZero(x)).toBe(withPointZero);
  });
});

describe('prettyFullName', () => {
  // A missing first or last name counts as empty text, and the trim removes the space left beside
  // it, so no stray gap comes before or after the "and".
  it.each([
    [[], ''],
    [[{ first_name: 'Sara', last_name: 'Karimi' }], 'Sara Karimi'],
    [
      [
        { first_name: 'Sara', last_name: 'Karimi' },
        { first_name: 'Reza', last_name: 'Ahmadi' },
      ],
      'Sara Karimi and Reza Ahmadi',
    ],
    [
      [
        { first_name: 'A', last_name: 'B' },
        { first_name: 'C', last_name: 'D' },
        { first_name: 'E', last_name: 'F' },
      ],
      'A B and C D and E F',
    ],
    [[{ first_name: 'Sara' }, { last_name: 'Ahmadi' }], 'Sara and Ahmadi'],
  ])('%j gives %j', (owners, expected) => {
    expect(prettyFullName(owners)).toBe(expected);
  });

  it('joins entries that are the very same object like any others', () => {
    const owner = { first_name: 'A', last_name: 'B' };
    expect(prettyFullName([owner, owner])).toBe('A B and A B');
  });
});

describe('getSettlementPeriodText', () => {
  // Each part appears only under its own condition: the count from 2 installments up, the delay
  // when neither null nor 0. Type 0 picks the monthly wording, and any other type, 1 and 2 alike,
  // the days after the transaction.
  it.each([
    [
      { installments: 3, dayOfTx: true, delayMonth: 2, type: 1, day: 10 },
      'Settle In 3 Install and Day of first transaction With 2 Month Delay 10 Days After Transaction',
    ],
    [{ installments: 1, dayOfTx: false, delayMonth: 0, type: 0, day: 5 }, 'In 5 th every month'],
    [
      { installments: 2, dayOfTx: false, delayMonth: null, type: 0, day: 1 },
      'Settle In 2 Install In 1 th every month',
    ],
    [
      { installments: 1, dayOfTx: false, delayMonth: 1, type: 2, day: 3 },
      'With 1 Month Delay 3 Days After Transaction',
    ],
  ])('%j reads %j', (period, expected) => {
    expect(getSettlementPeriodText(period)).toBe(expected);
  });

  it('needs the installment count', () => {
    expect(() => getSettlementPeriodText({ installments: null, dayOfTx: false, type: 0, day: 1 })).toThrow();
  });
});

describe('generateRandomString', () => {
  // With 62 to the power of 16 possible texts, a repeat among 50 draws is practically impossible,
  // so a smaller set would mean the characters hardly vary.
  it('draws the asked number of characters from the 62 letters and digits', () => {
    expect(generateRandomString(0)).toBe('');
    const drawn = Array.from({ length: 50 }, () => generateRandomString(16));
    for (const text of drawn) expect(text).toMatch(/^[a-zA-Z0-9]{16}$/);
    expect(new Set(drawn).size).toBe(50);
  });

  // 0 picks index 0, the "a"; 0.999999 times 62 is 61.99994, rounded down to 61, the final "9".
  it('reaches both ends of the alphabet', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(generateRandomString(2)).toBe('a9');
    random.mockRestore();
  });
});

describe('calculateScale', () => {
  // With inset 0 the fade runs from offset 40 to 60, so 50 gives (60 - 50) / 20 = 0.5. With inset
  // 24 it runs from 20 to 47, so 25 gives 22 / 27. A null offset means full scale whatever the
  // inset.
  it.each<[number, number | null, number]>([
    [0, null, 1],
    [0, 0, 1],
    [0, 30, 1],
    [0, 40, 1],
    [0, 50, 0.5],
    [0, 60, 0],
    [0, 70, 0],
    [24, 20, 1],
    [24, 25, (24 + 50 - 27 - 25) / 27],
    [24, 47, 0],
    [24, null, 1],
  ])('inset %d at offset %j gives %d', (inset, offset, expected) => {
    expect(calculateScale(inset, offset)).toBeCloseTo(expected, 10);
  });
});

describe('checkPhoneNumber', () => {
  // The pattern is anchored at both ends, so a trailing space or a twelfth digit fails. The 22
  // digits pass because they are two complete numbers in a row.
  it.each([
    ['09121234567', true],
    ['09301234567', true],
    ['09901234567', true],
    ['09221234567', true],
    ['09021234567', true],
    ['09421234567', false],
    ['9121234567', false],
    ['091212345678', false],
    ['0912123456', false],
    ['0912123456a', false],
    ['0912123456709351234567', true],
    ['09121234567 ', false],
  ])('%s matches: %s', (phone, expected) => {
    expect(checkPhoneNumber().test(phone)).toBe(expected);
  });
});

describe('copyToClipboard', () => {
  it('copies and says so', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    await copyToClipboard('IR820540102680020817909002');
    expect(fake.fakes.clipboard.text).toBe('IR820540102680020817909002');
    expect(snacks).toEqual(['Copied successfully.']);
  });

  it('does not claim a copy the browser refused', async () => {
    const fake = createFakePlatform();
    // The rejection is caught inside the helper, so the awaited call still resolves and the
    // outcome shows only in the snack bar.
    vi.spyOn(fake.clipboard, 'setText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installPlatform(fake);
    await copyToClipboard('x');
    expect(snacks).toEqual(['An error has occurred!']);
  });
});

describe('shareTextOrCopy', () => {
  // The columns after the case name are the error the fake share throws, the texts shared, the
  // texts copied and the snack bars shown.
  it.each<[string, Error | null, string[], string[], string[]]>([
    ['shares through the share sheet', null, ['hello'], [], []],
    ['copies where the browser cannot share', new ShareUnavailableError('none'), [], ['hello'], [en.copied]],
    ['says the generic error on any other failure', new Error('broken'), [], [], [en.throwException]],
  ])('%s', async (_case, error, shared, copied, said) => {
    const fake = createFakePlatform();
    installPlatform(fake);
    fake.fakes.share.error = error;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await shareTextOrCopy('hello');
    // All three records are compared together, so the empty ones count too: a fallback copy must
    // not also show the generic error, and a successful share says nothing.
    expect([fake.fakes.share.shared, fake.fakes.clipboard.written, snacks]).toEqual([shared, copied, said]);
  });
});

describe('afterShowSnackBar', () => {
  // The clock must be faked before the helper runs, since its `setTimeout` has to land on the fake
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the action after 3.3 s', () => {
    const action = vi.fn();
    afterShowSnackBar(action);
    // One millisecond short of the 3300 wait; the next step of 1 completes it.
    vi.advanceTimersByTime(3299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a cancelled timer never runs the action', () => {
    const action = vi.fn();
    afterShowSnackBar(action).cancel();
    vi.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });
});
