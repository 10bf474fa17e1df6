/*
 * Checks that the web recorders for Metrix and AppMetrica keep calls in order and as they were
 * when made, and that the record stays bounded. The tests read `calls` directly, since that list
 * is the adapters' only visible result.
 */
import { describe, expect, it } from 'vitest';
import { WebAppMetrica } from '../app_metrica/web_app_metrica';
import { WebMetrix } from './web_metrix';

// Neither service has a web SDK: the adapters must keep a faithful record of what would have gone out.
describe('web attribution recorders', () => {
  it('Metrix records events and attributes as they were at the call', () => {
    const metrix = new WebMetrix();
    const attributes = { user_phone_number: '989121234567' };
    metrix.setUserAttributes(attributes);
    metrix.newEvent('abcde', attributes);
    // Changing the caller's object after both calls shows that each entry holds its own copy.
    attributes.user_phone_number = 'changed later';
    expect(metrix.calls).toEqual([
      { method: 'setUserAttributes', attributes: { user_phone_number: '989121234567' } },
      { method: 'newEvent', token: 'abcde', attributes: { user_phone_number: '989121234567' } },
    ]);
  });

  it('AppMetrica records activation, key or none, and events', async () => {
    const metrica = new WebAppMetrica();
    await metrica.activate({ logs: true });
    metrica.reportEvent('login_event');
    expect(metrica.calls).toEqual([
      { method: 'activate', options: { logs: true } },
      { method: 'reportEvent', name: 'login_event' },
    ]);
  });

  it('keeps only the most recent calls in a long session', () => {
    const metrix = new WebMetrix();
    // Tokens run from e0 to e599; with 500 kept, the oldest 100 are dropped, so e100 comes first.
    for (let i = 0; i < 600; i++) metrix.newEvent(`e${i}`, {});
    expect(metrix.calls).toHaveLength(500);
    expect(metrix.calls[0]).toMatchObject({ token: 'e100' });
    expect(metrix.calls.at(-1)).toMatchObject({ token: 'e599' });
  });
});
