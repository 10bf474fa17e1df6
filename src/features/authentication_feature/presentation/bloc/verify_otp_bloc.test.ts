/*
 * Checks when VerifyOtpBloc sends a code and in which order it finishes a sign-in. The bloc's
 * steps and the app-wide data load write to one shared log, so a test can compare their order
 * directly. The fake repository supplies the answers and records the models it was asked to check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { FakeAuthenticationRepository } from '@/test/authentication_feature/fake_authentication_repository';
import { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from './authentication_status';
import { VerifyOtpBloc } from './verify_otp_bloc';
import { VerifyOtpChangedEvent } from './verify_otp_event';

let fakes: PlatformFakes;
let repository: FakeAuthenticationRepository;
let log: string[];
let bloc: VerifyOtpBloc;

beforeEach(() => {
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  repository = new FakeAuthenticationRepository();
  log = [];
  // The loader takes 5 ms between its two entries. A bloc that did not wait for it would log
  // 'completed' before 'global data loaded'.
  bloc = new VerifyOtpBloc(new VerifyOtpUseCase(repository), async () => {
    log.push('global data asked');
    await new Promise((r) => setTimeout(r, 5));
    log.push('global data loaded');
  });
  // Idle is left out of the log, so storing a digit while no check runs adds nothing. Tests that
  // care about the return to idle read the bloc's state instead.
  bloc.subscribe((state) => {
    const s = state.newAuthenticationStatus;
    if (s instanceof AuthenticationLoading) log.push('loading');
    else if (s instanceof AuthenticationError) log.push(`error: ${s.message}`);
    else if (s instanceof AuthenticationCompleted && s.isCompleted) log.push('completed');
  });
});

/**
 * Sends the field's whole text as one change, with the phone number in its typed "09" form, which
 * the bloc itself turns into "98".
 */
async function type(otp: string) {
  bloc.add(new VerifyOtpChangedEvent(otp, '09121234567'));
  await bloc.settle();
}

describe('VerifyOtpBloc', () => {
  // Lengths 5 and 7 sit on either side of the one length that starts a check. The text is stored
  // in the state even when nothing is sent.
  it.each(['', '1', '12345', '1234567'])(
    'only keeps %j: no check for anything but six characters',
    async (otp) => {
      await type(otp);
      expect(bloc.state.otp).toBe(otp);
      expect(repository.checks).toEqual([]);
      expect(log).toEqual([]);
    },
  );

  // The inputs are Latin, Persian and Arabic-Indic digits, and all three must reach the repository
  // as '123456'. Failed answers are queued, one per check, so the app-wide load stays out of this
  // test.
  it('checks at the sixth character, in the "98" form and ASCII digits, whatever digits were typed', async () => {
    repository.checkAnswers.push(new DataFailed(''), new DataFailed(''), new DataFailed(''));
    await type('123456');
    await type('۱۲۳۴۵۶');
    await type('١٢٣٤٥٦');
    expect(repository.checks.map((m) => m.toJson())).toEqual(
      Array(3).fill({ phone_number: '989121234567', otp: '123456' }),
    );
  });

  it('after a good code empties the clipboard and waits for the app-wide data before it completes', async () => {
    fakes.clipboard.text = '123456';
    repository.checkAnswers.push(new DataSuccess(true));
    await type('123456');
    expect(log).toEqual(['loading', 'global data asked', 'global data loaded', 'completed']);
    // One write of an empty text is what replaces the copied code.
    expect(fakes.clipboard.written).toEqual(['']);
    expect(bloc.state.newAuthenticationStatus).toEqual(new AuthenticationCompleted(false));
  });

  // A failed load must not undo a sign-in that succeeded. This test builds its own bloc because
  // the loader is fixed in the constructor.
  it('completes even when the app-wide data fails to load', async () => {
    const failing = new VerifyOtpBloc(new VerifyOtpUseCase(repository), async () => {
      throw new Error('offline');
    });
    const seen: boolean[] = [];
    failing.subscribe((s, previous) => {
      const status = s.newAuthenticationStatus;
      // The first emitted state changes just the code and keeps the old idle status object.
      // Without the identity check its false would come first, giving false, true, false.
      if (status !== previous.newAuthenticationStatus && status instanceof AuthenticationCompleted)
        seen.push(status.isCompleted);
    });
    // Keeps the expected error out of the test output and counts that it was reported once.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    repository.checkAnswers.push(new DataSuccess(true));
    failing.add(new VerifyOtpChangedEvent('123456', '09121234567'));
    await failing.settle();
    expect(seen).toEqual([true, false]);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  // After a wrong code the user may need the clipboard again, and there is no session to load data
  // for, so neither is touched.
  it('shows a failed check’s text, loads nothing, then goes idle', async () => {
    repository.checkAnswers.push(new DataFailed('Invalid OTP!'));
    await type('654321');
    expect(log).toEqual(['loading', 'error: Invalid OTP!']);
    expect(fakes.clipboard.written).toEqual([]);
    expect(bloc.state.newAuthenticationStatus).toEqual(new AuthenticationCompleted(false));
  });
});
