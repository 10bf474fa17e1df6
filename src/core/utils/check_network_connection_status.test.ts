/*
 * Feeds lists of connection kinds through a fake platform and checks which count as connected; a
 * failed read is caught and counts as not connected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ConnectivityKind, createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { checkNetworkConnectionStatus } from './check_network_connection_status';

afterEach(() => resetPlatform());

describe('checkNetworkConnectionStatus', () => {
  // One counting kind is enough, whatever stands beside it: ethernet alone is false, ethernet with
  // mobile is true. An empty list has nothing to match, so it is false too.
  it.each<[ConnectivityKind[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['vpn'], true],
    [['wifi', 'vpn'], true],
    [['ethernet'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
    [['ethernet', 'mobile'], true],
  ])('%j gives %s', async (kinds, expected) => {
    const fake = createFakePlatform();
    fake.fakes.connectivity.kinds = kinds;
    installPlatform(fake);
    expect(await checkNetworkConnectionStatus()).toBe(expected);
  });

  it('is false when the state cannot be read', async () => {
    const fake = createFakePlatform();
    fake.fakes.connectivity.error = new Error('unavailable');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installPlatform(fake);
    expect(await checkNetworkConnectionStatus()).toBe(false);
  });
});
