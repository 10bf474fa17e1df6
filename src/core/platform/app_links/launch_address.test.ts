/*
 * Tests how the opening address is held and when it leaves the address bar, together with what
 * WebAppLinks then reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldLaunchAddress, holdLaunchAddress, resetLaunchAddressForTests } from './launch_address';
import { WebAppLinks } from './web_app_links';

// The held address lives in a module variable, and holdLaunchAddress returns early while it is
// set, so without the reset a test would see its predecessor's address.
afterEach(() => {
  resetLaunchAddressForTests();
  window.history.replaceState(null, '', '/');
});

const secret = (address: string) => address.includes('token=');

describe('the launch address', () => {
  it('leaves the address bar at once when it carries a secret, and the adapter still reports it whole', () => {
    window.history.replaceState(null, '', '/#/home?token=abc');
    const opened = window.location.href;
    holdLaunchAddress(secret);
    expect(window.location.href).toBe(`${window.location.origin}/`);
    expect(heldLaunchAddress()).toBe(opened);
    expect(new WebAppLinks().launchLink()).toBe(opened);
  });

  it('stays in the address bar without a secret, and is read only once', () => {
    window.history.replaceState(null, '', '/home/wallet/4');
    holdLaunchAddress(secret);
    expect(window.location.pathname).toBe('/home/wallet/4');
    window.history.replaceState(null, '', '/later?token=x');
    // The second call returns before running the predicate, so /later stays in the bar despite its
    // token, and the first address remains held.
    holdLaunchAddress(secret);
    expect(heldLaunchAddress()).toBe(`${window.location.origin}/home/wallet/4`);
    expect(window.location.pathname).toBe('/later');
  });

  it('is the current address for an adapter made when nothing was held', () => {
    window.history.replaceState(null, '', '/introduction');
    expect(new WebAppLinks().launchLink()).toBe(`${window.location.origin}/introduction`);
  });
});
