/*
 * Pins the match on the backend's message: a case-sensitive substring, so "Not allowed" fails, and
 * a null message gives false.
 */
import { describe, expect, it } from 'vitest';
import { checkVpnConnectionFromServer } from './check_vpn_connection';

describe('checkVpnConnectionFromServer', () => {
  it.each([
    ['Access from your location is not allowed', true],
    ['not allowed', true],
    ['Not allowed', false],
    ['allowed', false],
    [null, false],
  ])('%j gives %s', (message, expected) => {
    expect(checkVpnConnectionFromServer(message)).toBe(expected);
  });
});
