/*
 * Drives the settings screen through the rendered app and checks theme, language, SMS and version
 * rows against a fake backend. Each test gets a new harness and a default version answer, then may
 * load a profile or replace a server answer before it opens the screen. Results are read in two
 * places: what the page shows, and what the harness recorded in its blocs, key-value store, snack
 * bars and launched links. Server answers have to be registered before the action that triggers
 * the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/localization/i18n';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  type AccountHarness,
  profileJson,
  renderAccount,
  setUpAccount,
} from '@/test/user_feature/account_test_harness';

const server = createTestServer();

let h: AccountHarness;
beforeEach(async () => {
  h = await setUpAccount();
  // The default is an app that needs no update. Tests about other answers call serveVersion again
  // before opening the screen.
  serveVersion({ type: 'none', version: '0.1.0', marketplace_url: 'https://market.example/tolvix' });
});

/**
 * The data is sent with status 200 alone; any other status, such as 503, answers with an empty
 * object and ignores the data argument.
 */
function serveVersion(data: Record<string, unknown> | null, status = 200) {
  // Handlers added through use are tried before the earlier ones, so a later call overrides the
  // answer set in beforeEach.
  server.use(
    http.post(apiUrl('user/app-version'), () =>
      status === 200 ? HttpResponse.json({ status: true, data }) : HttpResponse.json({}, { status }),
    ),
  );
}

/**
 * The given fields override those of profileJson, so a test names just what it cares about. The
 * wait for the bloc to settle means the profile is present before the screen is opened.
 */
async function loadProfile(fields: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('user/settings'), () =>
      HttpResponse.json({ status: true, data: { ...profileJson, ...fields }, message: '' }),
    ),
  );
  h.profile.add(new FetchProfileEvent(false));
  await h.profile.settle();
}

const openSettings = (locale: 'en' | 'fa' = 'en') => renderAccount(h, { location: '/home/settings', locale });
/**
 * The button's accessible name is the title alone, so the search climbs to the whole tile, where
 * the current value is also found.
 */
const tileOf = (name: string) =>
  screen.getByRole('button', { name }).closest('[data-testid="menu-list-tile"]') as HTMLElement;
/**
 * The SMS row and its switch share one label; the role tells them apart.
 */
const smsSwitch = () => screen.getByRole('switch', { name: en.receiveSms });

describe('SettingsScreen: theme', () => {
  // The columns are the row to tap, the mode expected in state and store, and the text the
  // settings row then shows. The day and night modes use one label in the sheet and another in the
  // row.
  it.each([
    [en.systemDefault, 'system', en.systemDefault],
    [en.mDay, 'light', en.dayMode],
    [en.mNight, 'dark', en.nightMode],
  ])(
    'choosing "%s" closes the sheet, applies and stores "%s" and the row reads "%s"',
    async (row, mode, title) => {
      await openSettings();
      fireEvent.click(screen.getByRole('button', { name: en.theme }));
      const sheet = await screen.findByRole('dialog', { name: en.theme });
      fireEvent.click(within(sheet).getByRole('radio', { name: row }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(h.theme.state).toBe(mode);
      // The store is written after the state has changed, so the stored value is awaited while the
      // state is read directly.
      await waitFor(() => expect(h.fakes.keyValueStore.snapshot().theme).toBe(mode));
      expect(tileOf(en.theme)).toHaveTextContent(title);
    },
  );

  // With nothing stored the state is null, and the two places treat that differently: the row's
  // title falls to day mode, while the sheet counts null as the system default.
  it('before the choice is read it reads "day mode" and the sheet marks "System Default"', async () => {
    await openSettings();
    expect(h.theme.state).toBeNull();
    expect(tileOf(en.theme)).toHaveTextContent(en.dayMode);
    fireEvent.click(screen.getByRole('button', { name: en.theme }));
    const sheet = await screen.findByRole('dialog', { name: en.theme });
    const checked = within(sheet)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    // Guards against two marked rows, which the check of the system row alone would not notice.
    expect(checked).toHaveLength(1);
    expect(within(sheet).getByRole('radio', { name: en.systemDefault })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

describe('SettingsScreen: language', () => {
  it('English switches every text at once and is stored', async () => {
    await openSettings('fa');
    expect(screen.getByRole('heading', { name: fa.settings })).toBeInTheDocument();
    expect(tileOf(fa.language)).toHaveTextContent(fa.farsi);
    fireEvent.click(screen.getByRole('button', { name: fa.language }));
    const sheet = await screen.findByRole('dialog', { name: fa.language });
    expect(within(sheet).getByRole('radio', { name: fa.farsi })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByRole('radio', { name: fa.english }));
    // The wait is for the English heading; from here on the tiles must be looked up by their
    // English names, as the Persian ones are gone.
    await screen.findByRole('heading', { name: en.settings });
    expect(tileOf(en.language)).toHaveTextContent(en.english);
    expect(screen.getByRole('button', { name: en.theme })).toBeInTheDocument();
    expect(LocaleSettings.instance.currentLocale.languageCode).toBe('en');
    await waitFor(() => expect(h.fakes.keyValueStore.snapshot().language).toBe('en'));
  });

  it('Persian from English is stored as "fa"', async () => {
    await openSettings('en');
    fireEvent.click(screen.getByRole('button', { name: en.language }));
    const sheet = await screen.findByRole('dialog', { name: en.language });
    fireEvent.click(within(sheet).getByRole('radio', { name: en.farsi }));
    await screen.findByRole('heading', { name: fa.settings });
    await waitFor(() => expect(h.fakes.keyValueStore.snapshot().language).toBe('fa'));
    // Lets the version check finish in the new language, so its request is not still open when the
    // test ends.
    await screen.findByRole('button', { name: fa.youAreUpdate });
  });
});

describe('SettingsScreen: SMS', () => {
  /** Holds each SMS request until the test answers it, in the order they came. */
  function heldSmsRequests() {
    // Each entry keeps the request body and the resolver of the promise its handler waits on.
    // Calling answer(true) sends a success, answer(false) a 500.
    const pending: Array<{ body: unknown; answer: (ok: boolean) => void }> = [];
    server.use(
      http.post(apiUrl('user/get-sms-notification'), async ({ request }) => {
        const body = await request.json();
        const ok = await new Promise<boolean>((answer) => pending.push({ body, answer }));
        return ok
          ? HttpResponse.json({ status: true, data: null, message: 'saved' })
          : HttpResponse.json({ status: false }, { status: 500 });
      }),
    );
    // The same array is returned that the handler fills later, so tests must wait for its length
    // or content before indexing it.
    return pending;
  }

  // No loadProfile call here, so there is no user model and the SMS row renders nothing.
  it('is absent without a profile while the other rows show', async () => {
    await openSettings();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.theme })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.language })).toBeInTheDocument();
    await screen.findByRole('button', { name: en.youAreUpdate });
  });

  it('flips at once and stays when the backend accepts', async () => {
    await loadProfile({ sms: true });
    const pending = heldSmsRequests();
    await openSettings();
    expect(smsSwitch()).toBeChecked();
    fireEvent.click(smsSwitch());
    // Checked before the request has been answered, which proves the flip does not wait for the
    // backend.
    expect(smsSwitch()).not.toBeChecked();
    await waitFor(() => expect(pending.map((p) => p.body)).toEqual([{ sms: false }]));
    // Answering inside an async act lets the response and the state updates it causes run before
    // the next expectation.
    await act(async () => pending[0].answer(true));
    expect(smsSwitch()).not.toBeChecked();
    expect(h.profile.state.userModel?.sms).toBe(false);
    expect(h.snackBars).toEqual([]);
  });

  it('a tap on the row works as the switch; a refused change flips back and shows the error', async () => {
    await loadProfile({ sms: false });
    const pending = heldSmsRequests();
    await openSettings();
    // Taps the row's button instead of the switch. One tap must flip false to true once; a double
    // toggle would leave the switch off.
    fireEvent.click(screen.getByRole('button', { name: en.receiveSms }));
    expect(smsSwitch()).toBeChecked();
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(false));
    await waitFor(() => expect(smsSwitch()).not.toBeChecked());
    expect(h.snackBars).toEqual([en.throwException]);
  });

  // The trace is true, then false (accepted), true (refused), false (refused). The last tap
  // started from true, but the backend holds false, so the switch has to end off.
  it('a refused change goes back to what the backend holds, not to the value before it', async () => {
    await loadProfile({ sms: true });
    const pending = heldSmsRequests();
    await openSettings();
    fireEvent.click(smsSwitch());
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(true));
    // Two taps without a wait between them put two requests in flight, the first asking for true
    // and the second for false.
    fireEvent.click(smsSwitch());
    fireEvent.click(smsSwitch());
    expect(smsSwitch()).not.toBeChecked();
    await waitFor(() =>
      expect(pending.map((p) => p.body)).toEqual([{ sms: false }, { sms: true }, { sms: false }]),
    );
    // The earlier of the two in flight fails: the later one decides.
    await act(async () => pending[1].answer(false));
    // A refusal that a newer request has overtaken is silent: neither a message nor a change of
    // the switch.
    expect(h.snackBars).toEqual([]);
    await act(async () => pending[2].answer(false));
    await waitFor(() => expect(h.snackBars).toEqual([en.throwException]));
    expect(smsSwitch()).not.toBeChecked();
  });
});

describe('SettingsScreen: app version', () => {
  it('shows the installed version; "none" gives a dimmed "You\'re up to date" that takes no taps', async () => {
    await openSettings();
    await screen.findByText('0.1.0');
    const button = await screen.findByRole('button', { name: en.youAreUpdate });
    expect(button).toBeDisabled();
    // The dimming sits on the element around the button, hence the look at its parent.
    expect(button.parentElement).toHaveStyle({ opacity: '0.4' });
  });

  it('any other type gives "Update", which opens the store page', async () => {
    serveVersion({ type: 'soft', version: '0.2.0', marketplace_url: 'https://market.example/tolvix' });
    await openSettings();
    fireEvent.click(await screen.findByRole('button', { name: en.update }));
    await waitFor(() =>
      expect(h.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['https://market.example/tolvix']),
    );
  });

  it('a failed check offers "Try again", which asks again', async () => {
    serveVersion(null, 503);
    await openSettings();
    const retry = await screen.findByRole('button', { name: en.tryAgain });
    // The answer is swapped before the tap, so the up-to-date button can appear only if the retry
    // sends a new request.
    serveVersion({ type: 'none', version: '0.1.0', marketplace_url: '' });
    fireEvent.click(retry);
    await screen.findByRole('button', { name: en.youAreUpdate });
  });
});
