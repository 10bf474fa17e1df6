/*
 * Drives LoginBloc through its events against a fake repository and a fake platform. Answers are
 * queued on the repository before a submit, and the subscriber set up before each test collects
 * the authentication statuses in order. The tests then compare that list, the recorded requests
 * and the analytics fakes with what a phone change or a code request should leave behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { DataFailed } from '@/core/resources/data_state';
import {
  codeSent,
  FakeAuthenticationRepository,
} from '@/test/authentication_feature/fake_authentication_repository';
import { en, useLocale } from '@/test/catalogue';
import { LoginParameters } from '../../data/models/login_parameters';
import { LoginUseCase } from '../../domain/use_cases/login_use_case';
import {
  type AuthenticationCompleted,
  AuthenticationError,
  AuthenticationLoading,
  type AuthenticationStatus,
} from './authentication_status';
import { LoginBloc } from './login_bloc';
import { LoginPhoneChangedEvent, LoginSubmittedEvent } from './login_event';

let fakes: PlatformFakes;
let repository: FakeAuthenticationRepository;
let bloc: LoginBloc;
let statuses: AuthenticationStatus[];

// Everything is rebuilt for each test, so queued answers, recorded calls and statuses do not leak
// between cases. The platform goes in before the bloc, whose constructor creates its default
// AnalyticsService.
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  repository = new FakeAuthenticationRepository();
  bloc = new LoginBloc(new LoginUseCase(repository));
  statuses = [];
  bloc.subscribe((state, previous) => {
    // Compares by identity: a state that changed just the phone number carries the same status
    // object and is skipped, while a new error with an equal text is a different object and is
    // recorded.
    if (state.newAuthenticationStatus !== previous.newAuthenticationStatus)
      statuses.push(state.newAuthenticationStatus);
  });
});

/** A status list in a readable form. */
const shown = (list: AuthenticationStatus[]) =>
  list.map((s) =>
    s instanceof AuthenticationLoading
      ? 'loading'
      : s instanceof AuthenticationError
        ? `error: ${s.message}`
        : `completed: ${(s as AuthenticationCompleted).isCompleted}`,
  );

/**
 * Settling lets the handler run through to its idle state, so the assertions after a submit see
 * the whole sequence.
 */
async function submit() {
  bloc.add(new LoginSubmittedEvent(new LoginParameters('09121234567')));
  await bloc.settle();
}

describe('LoginBloc: the phone number', () => {
  it('starts idle, with a pure empty number that is not valid', () => {
    expect(shown([bloc.state.newAuthenticationStatus])).toEqual(['completed: false']);
    expect([bloc.state.phoneNumber.isPure, bloc.state.phoneNumber.value, bloc.state.isValid]).toEqual([
      true,
      '',
      false,
    ]);
  });

  // Local numbers pass with their leading "0" and international ones with "+98" or "0098". Ten
  // digits without the "0", a number one digit short, the prefixes 0942 and 0812, and Persian
  // digits do not.
  it.each<[string, boolean]>([
    ['09121234567', true],
    ['09901234567', true],
    ['09351234567', true],
    ['+989121234567', true],
    ['00989121234567', true],
    ['9121234567', false],
    ['0912123456', false],
    ['09421234567', false],
    ['08121234567', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['', false],
  ])('%j is valid: %s', async (text, valid) => {
    bloc.add(new LoginPhoneChangedEvent(text));
    await bloc.settle();
    expect(bloc.state.isValid).toBe(valid);
    // Even an empty text makes the field dirty once it arrives as a change, so its error may be
    // displayed.
    expect(bloc.state.phoneNumber.isPure).toBe(false);
    expect(bloc.state.phoneNumber.displayError === null).toBe(valid);
    // Typing alone sends no code request, not even when the number is valid.
    expect(repository.logins).toEqual([]);
  });
});

describe('LoginBloc: the code request', () => {
  // The answers are queued inside functions because this table is built before beforeEach has run,
  // when `repository` is still unassigned.
  it.each<[string, () => void, string[]]>([
    ['a sent code', () => repository.loginAnswers.push(codeSent()), ['completed: true']],
    [
      'a refusal with a message',
      () => repository.loginAnswers.push(codeSent(false, false, 'SMS is down')),
      ['error: SMS is down'],
    ],
    [
      // the refused request must never leave an empty snack bar
      'a refusal without a message',
      () => repository.loginAnswers.push(codeSent(false, false, '')),
      [`error: ${en.throwException}`],
    ],
    [
      'a failure',
      () => repository.loginAnswers.push(new DataFailed(en.tooManyRequest)),
      [`error: ${en.tooManyRequest}`],
    ],
  ])('%s goes loading, its outcome, then idle', async (_case, queue, outcome) => {
    queue();
    await submit();
    // The last 'completed: false' is the idle state that follows any outcome; 'completed: true'
    // alone means a code was sent.
    expect(shown(statuses)).toEqual(['loading', ...outcome, 'completed: false']);
    expect(repository.logins.map((p) => p.toMap())).toEqual([{ phone_number: '989121234567' }]);
  });

  // Two equal failures must both reach a listener that reacts to changes. The first submit gives
  // loading, error, idle, and so does the second, which leaves two separate errors in the list.
  it('shows the same failure twice when it comes twice', async () => {
    repository.loginAnswers.push(new DataFailed('x'), new DataFailed('x'));
    await submit();
    await submit();
    expect(shown(statuses).filter((s) => s.startsWith('error'))).toEqual(['error: x', 'error: x']);
  });

  // The report depends on "new_user" and not on "status": in the second case the account was made
  // although the request was refused, so the event is still expected.
  it.each<[string, boolean, boolean, string[]]>([
    ['a new user', true, true, ['new_user']],
    ['a new user whose request was refused', true, false, ['new_user']],
    ['a known user', false, true, []],
  ])('reports %s to analytics without personal data', async (_case, newUser, status, events) => {
    repository.loginAnswers.push(codeSent(newUser, status, 'x'));
    await submit();
    // The events are compared whole, with a name and nothing else, so adding a phone number or
    // another parameter would fail here. For a known user both lists must be empty.
    expect(fakes.firebaseAnalytics.events).toEqual(events.map((name) => ({ name })));
    expect(fakes.appMetrica.calls).toEqual(events.map((name) => ({ method: 'reportEvent', name })));
  });
});
