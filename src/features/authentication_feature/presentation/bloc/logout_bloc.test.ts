import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { LogoutBloc } from './logout_bloc';

describe('LogoutBloc', () => {
  it('starts with the logout request initial and no error', () => {
    expect(new LogoutBloc().state).toMatchObject({ status: Status.initial, errorMessage: '' });
  });
});
