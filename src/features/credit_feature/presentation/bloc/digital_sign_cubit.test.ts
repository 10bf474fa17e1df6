import { describe, expect, it } from 'vitest';
import { DigitalSignCubit } from './digital_sign_cubit';

describe('DigitalSignCubit', () => {
  it('starts with nothing loaded, no failure and no upload in progress', () => {
    expect(new DigitalSignCubit().state).toMatchObject({
      digitalSignConditions: null,
      getDigitalSignConServerErr: false,
      isVpnConnected: false,
      createSignLoading: false,
      uploadVideoProgress: 0,
    });
  });
});
