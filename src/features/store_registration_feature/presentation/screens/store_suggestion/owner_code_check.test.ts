/*
 * Pins down when `OwnerCodeCheck` calls the server, using fake requests in place of the suggestion
 * cubit. `check` builds a fresh object with its fakes, and the tests count the calls and their
 * arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { OwnerCodeCheck } from './owner_code_check';

function check(requestOtp: boolean) {
  const sendVerifyOtp = vi.fn(async () => {});
  // The fake confirms a single code and stays silent on others, so a wrong code is sent but
  // confirms nothing.
  const verifyOwnerOtp = vi.fn(async (onSuccess: (store: string) => void, otp: string, _storeId: number) => {
    if (otp === '428528') onSuccess('confirmed store');
  });
  const confirmed = vi.fn();
  const c = new OwnerCodeCheck<string>(
    { sendVerifyOtp, verifyOwnerOtp },
    { mobile: '09125550199', storeId: 905, requestOtp },
    confirmed,
  );
  return { c, sendVerifyOtp, verifyOwnerOtp, confirmed };
}

describe('the owner’s code requests', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('opening with request_otp %s asks %i times for a code, even when opened twice', (requestOtp, asked) => {
    const { c, sendVerifyOtp } = check(requestOtp);
    c.open();
    c.open();
    expect(sendVerifyOtp).toHaveBeenCalledTimes(asked);
    if (asked) expect(sendVerifyOtp).toHaveBeenCalledWith('09125550199', 905);
  });

  it('sends the code only at six digits, again after a digit is changed, and asks anew on a resend', async () => {
    const { c, sendVerifyOtp, verifyOwnerOtp, confirmed } = check(false);
    for (const text of ['4', '42852']) c.changed(text);
    expect(verifyOwnerOtp).not.toHaveBeenCalled();
    c.changed('428529');
    // Five digits send nothing; they stand for deleting the last digit. The next full code goes
    // out as a second request, with no lock left by the first.
    c.changed('42852');
    c.changed('428528');
    expect(verifyOwnerOtp.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['428529', 905],
      ['428528', 905],
    ]);
    await Promise.resolve();
    expect(confirmed).toHaveBeenCalledWith('confirmed store');
    c.resend();
    expect(sendVerifyOtp).toHaveBeenCalledTimes(1);
  });
});
