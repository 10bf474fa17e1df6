import { describe, expect, it } from 'vitest';
import { framedPageAddress, looksLikeAddress, outsidePageAddress } from './outside_page_address';

const app = 'http://127.0.0.1:5173';

// address, taken as an outside page, taken in a frame of the app at `app`
const cases: readonly [string, boolean, boolean][] = [
  ['https://ipg.example/StartPay/A1', true, true],
  ['HTTPS://IPG.example/pay', true, true],
  ['  https://ipg.example/pay  ', true, true],
  ['https://ipg.example:8443/pay?authority=A1#top', true, true],
  // the demo backend's pages on this device: the other loopback name is another origin
  ['http://localhost:5173/api/pages/faq', true, true],
  ['http://127.0.0.1:8787/api/checkout-pages/gateway/G1', true, true],
  ['http://[::1]:5173/api/pages/terms', true, true],
  // the app's own origin: a page to leave for, never one to frame
  ['http://127.0.0.1:5173/api/pages/faq', true, false],
  // clear text elsewhere
  ['http://evil.example/StartPay/1', false, false],
  ['http://localhost.evil.example/', false, false],
  ['http://127.0.0.1.nip.io/', false, false],
  ['http://10.0.0.1/pay', false, false],
  // the word the old check looked for, as a user name or a path of another host
  ['https://StartPay@evil.example/', false, false],
  ['https://ipg.example:pay@evil.example/', false, false],
  ['https://user:secret@ipg.example/', false, false],
  ['http://StartPay@127.0.0.1:5173/', false, false],
  // not absolute
  ['/api/pages/faq', false, false],
  ['api/pages/faq', false, false],
  ['//evil.example/StartPay', false, false],
  ['https:evil.example/pay', false, false],
  ['https:\\\\evil.example\\pay', false, false],
  // other schemes
  ['javascript:alert(1)//https://ipg.example/', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['ftp://files.example/', false, false],
  ['intent://pay#Intent;scheme=https;end', false, false],
  ['', false, false],
  ['https://', false, false],
];

describe('outside page addresses', () => {
  it.each(cases)('%j: opened %s, framed %s', (url, opened, framed) => {
    expect(outsidePageAddress(url) !== null).toBe(opened);
    expect(framedPageAddress(url, app) !== null).toBe(framed);
  });

  it.each([null, undefined])('takes no address for %s', (url) => {
    expect(outsidePageAddress(url)).toBeNull();
    expect(framedPageAddress(url, app)).toBeNull();
  });

  it('hands back the parsed address', () => {
    expect(outsidePageAddress(' https://ipg.example/pay?x=1 ')?.href).toBe('https://ipg.example/pay?x=1');
  });

  it.each([
    ['https://ipg.example/pay', true],
    ['http://evil.example/', true],
    ['javascript:alert(1)', true],
    ['//evil.example/', true],
    ['سقف شارژ پر شده است', false],
    ['Charging this wallet is closed', false],
    ['Not enough: try later', false],
  ])('reads %j as an address: %s', (text, address) => {
    expect(looksLikeAddress(text)).toBe(address);
  });
});
