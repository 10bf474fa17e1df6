/*
 * Checks that colour schemes start as estimates, become exact once the utilities have run, and are
 * stored for the next start. Constructing an AppTheme is what drives the store: each look asks for
 * its scheme, and a pair not yet known is noted for later computing. The tests then await the
 * loading function and compare the result with tonalSpotScheme called directly. The store keeps
 * its state at module level, so it is reset before each test, and stored text is read only after a
 * settle, because writes are queued. A fake worker class stands in for the global one in the tests
 * that cover computing off the page.
 */
import { readFileSync } from 'node:fs';
import { useTheme } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import type { AppColorScheme } from './color_scheme';
import { estimateTonalSpotScheme } from './scheme_estimate';
import {
  colorUtilitiesVersion,
  loadSchemeComputation,
  loadSchemeComputationAfter,
  resetSchemeStoreForTests,
  restoreStoredSchemes,
  storedSchemesKey,
} from './scheme_store';
import type { SchemeJob, SchemeReply } from './scheme_worker';
import { tonalSpotScheme } from './tonal_spot_scheme';

/** CIELAB of '#RRGGBB', to tell how far apart two colours look. */
function lab(hex: string): [number, number, number] {
  // Drops the '#' and unpacks three bytes from one number: '#1F4FD1' gives 31, 79 and 209.
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The linear branch takes over from the cube root near black. For black all three values are
  // 16/116, so lightness comes out as 116 * 16/116 - 16 = 0 and both colour axes as 0.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const fx = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const fy = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}
/**
 * Straight-line distance in CIELAB, so lightness, hue and colourfulness errors all add to it;
 * black to white is about 100.
 */
const distance = (a: string, b: string) => {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
};

/**
 * The estimate copies these from a fixed table instead of deriving them from the seed, so they are
 * compared for equality and not by distance.
 */
const seedFreeRoles = ['error', 'onError', 'errorContainer', 'onErrorContainer', 'shadow', 'scrim'] as const;

let fakes: PlatformFakes;
// The store's maps and its loading promise outlive a test; without the reset, a seed computed in
// one test would already be exact in the next.
beforeEach(() => {
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  resetSchemeStoreForTests();
});

/**
 * A zero timeout runs after the microtasks already queued, which is where the store serialises its
 * schemes and calls setString. Reading the snapshot without this wait could miss the write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the estimated scheme', () => {
  it.each(['#1F4FD1', '#0E7C5A', '#8000FF', '#9543F6', '#F44336', '#FFC107', '#00A693', '#795548'])(
    'of %s stays near the exact one in both looks, and is exact where the seed plays no part',
    (seed) => {
      for (const brightness of ['light', 'dark'] as const) {
        const estimate = estimateTonalSpotScheme(seed, brightness) as unknown as Record<string, string>;
        const exact = tonalSpotScheme(seed, brightness) as unknown as Record<string, string>;
        expect(estimate.brightness).toBe(brightness);
        // The brightness entry is a word, not a colour, and was compared above.
        for (const role of Object.keys(exact).filter((r) => r !== 'brightness')) {
          expect(estimate[role], role).toMatch(/^#[0-9A-F]{6}$/);
          expect(distance(estimate[role], exact[role]), `${brightness} ${role}`).toBeLessThan(16);
        }
        for (const role of seedFreeRoles) expect(estimate[role]).toBe(exact[role]);
        // Tone is what contrast rests on: the estimate keeps it.
        expect(Math.abs(lab(estimate.primary)[0] - lab(exact.primary)[0])).toBeLessThan(1.5);
      }
    },
  );
});

describe('the scheme store', () => {
  it('keys the stored schemes by the installed colour utilities', () => {
    const installed = JSON.parse(
      readFileSync('node_modules/@material/material-color-utilities/package.json', 'utf8'),
    ) as { version: string };
    // The version constant is written by hand. If the package were upgraded without it, schemes
    // stored by the old utilities would still be accepted on restore.
    expect(colorUtilitiesVersion).toBe(installed.version);
  });

  it('estimates until the utilities are in, then builds exact schemes and stores them', async () => {
    const before = new AppTheme('#1F4FD1', '#7D9CF2');
    expect(before.exact).toBe(false);
    expect(before.lightTheme.app.colorScheme.error).toBe('#BA1A1A');

    await loadSchemeComputation();
    // The seed is in lower case here on purpose: keys are built from the normalised colour, so it
    // finds the entry made for '#1F4FD1', and the stored keys below show no second one.
    const after = new AppTheme('#1f4fd1', '#7D9CF2');
    expect(after.exact).toBe(true);
    expect(after.lightTheme.palette.primary.main).toBe(tonalSpotScheme('#1F4FD1', 'light').primary);
    expect(after.darkTheme.app.colorScheme.secondary).toBe(tonalSpotScheme('#7D9CF2', 'dark').secondary);

    await settle();
    const stored = JSON.parse(fakes.keyValueStore.snapshot()[storedSchemesKey]) as {
      version: string;
      schemes: Record<string, AppColorScheme>;
    };
    expect(stored.version).toBe(colorUtilitiesVersion);
    expect(Object.keys(stored.schemes).sort()).toEqual(['dark#7D9CF2', 'light#1F4FD1']);
    expect(stored.schemes['light#1F4FD1']).toEqual(tonalSpotScheme('#1F4FD1', 'light'));
  });

  it('says so, and goes on, when the browser refuses its storage at the first touch', async () => {
    installPlatform({
      keyValueStore: {
        ...fakes.keyValueStore,
        // Throws synchronously instead of returning a rejected promise. The store calls setString
        // inside an async function, which turns the throw into a rejection its catch can log; a
        // bare call would let it escape from the microtask.
        setString: () => {
          throw new DOMException('storage is disabled', 'SecurityError');
        },
      } as unknown as PlatformFakes['keyValueStore'],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadSchemeComputation();
    expect(new AppTheme('#0E7C5A', '#7D9CF2').exact).toBe(true);
    await settle();
    expect(errors.mock.calls.map((c) => c[0])).toContain('the colour schemes could not be stored');
    errors.mockRestore();
  });

  it('computes what was drawn from an estimate when the utilities arrive, before any redraw asks', async () => {
    // Built only for its side effect: with no utilities loaded, both pairs are noted as drawn from
    // an estimate.
    new AppTheme('#0E7C5A', '#8000FF');
    await loadSchemeComputation();
    // nothing was drawn since: the exact schemes are already known and stored
    await settle();
    const stored = JSON.parse(fakes.keyValueStore.snapshot()[storedSchemesKey]) as {
      schemes: Record<string, AppColorScheme>;
    };
    expect(stored.schemes['light#0E7C5A']).toEqual(tonalSpotScheme('#0E7C5A', 'light'));
    expect(stored.schemes['dark#8000FF']).toEqual(tonalSpotScheme('#8000FF', 'dark'));
  });

  it('keeps only the last few seeds stored', async () => {
    await loadSchemeComputation();
    // Gives '#014FD1' up to '#0a4FD1'. The lower-case digit is why the keys below are compared
    // after toUpperCase.
    const seeds = Array.from({ length: 10 }, (_, i) => `#${(i + 1).toString(16).padStart(2, '0')}4FD1`);
    // Ten seeds in two looks make twenty schemes, and the limit of eight leaves those of the last
    // four seeds. The loop runs without a pause, so a single queued write covers them all and sees
    // the map as it stands at the end.
    for (const seed of seeds) new AppTheme(seed, seed);
    await settle();
    const stored = JSON.parse(fakes.keyValueStore.snapshot()[storedSchemesKey]) as {
      schemes: Record<string, unknown>;
    };
    expect(Object.keys(stored.schemes)).toHaveLength(8);
    expect(Object.keys(stored.schemes)).toContain(`dark${seeds[9].toUpperCase()}`);
    expect(Object.keys(stored.schemes)).not.toContain(`light${seeds[0].toUpperCase()}`);
  });

  it('on a warm start draws exact schemes from the store, without the utilities', async () => {
    await loadSchemeComputation();
    new AppTheme('#0E7C5A', '#00A693');
    await settle();
    const text = fakes.keyValueStore.snapshot()[storedSchemesKey];

    // Forgets the computed schemes and the utilities, as a fresh page would. Loading is not
    // requested again, so an exact theme below can only come from the restored text.
    resetSchemeStoreForTests();
    await fakes.keyValueStore.setString(storedSchemesKey, text);
    await restoreStoredSchemes();
    const theme = new AppTheme('#0E7C5A', '#00A693');
    expect(theme.exact).toBe(true);
    expect(theme.lightTheme.app.colorScheme.tertiary).toBe(tonalSpotScheme('#0E7C5A', 'light').tertiary);
  });

  const exactLight = () => tonalSpotScheme('#0E7C5A', 'light');
  it.each<[string, () => string]>([
    [
      'from other utilities',
      () => JSON.stringify({ version: '0.3.0', schemes: { 'light#0E7C5A': exactLight() } }),
    ],
    ['that is no JSON', () => '{"version":'],
    [
      'missing a role',
      () => {
        // A scheme is accepted only when every colour role is present as '#RRGGBB' in capitals, so
        // one absent role rejects it whole.
        const { outline: _gone, ...rest } = exactLight();
        return JSON.stringify({ version: colorUtilitiesVersion, schemes: { 'light#0E7C5A': rest } });
      },
    ],
    [
      'with a role that is no colour',
      () =>
        JSON.stringify({
          version: colorUtilitiesVersion,
          schemes: { 'light#0E7C5A': { ...exactLight(), primary: 'red' } },
        }),
    ],
    [
      'under the other look',
      () => JSON.stringify({ version: colorUtilitiesVersion, schemes: { 'dark#0E7C5A': exactLight() } }),
    ],
  ])('leaves out a stored scheme %s', async (_name, text) => {
    await fakes.keyValueStore.setString(storedSchemesKey, text());
    // Must resolve for each of these texts: broken JSON is swallowed, and a refused entry is
    // skipped without an error.
    await restoreStoredSchemes();
    expect(new AppTheme('#0E7C5A', '#0E7C5A').exact).toBe(false);
  });
});

/** Runs the worker's job in the test's own thread, a turn later, as a worker's reply would come. */
class FakeSchemeWorker {
  /**
   * Static, because the store creates its workers itself and the tests have no other way to reach
   * them.
   */
  static started: FakeSchemeWorker[] = [];
  static failsToLoad = false;
  readonly jobs: SchemeJob[] = [];
  onmessage: ((event: MessageEvent<SchemeReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  constructor(readonly url: URL) {
    FakeSchemeWorker.started.push(this);
    // The store assigns onerror after the constructor returns, so the event has to wait for a
    // later turn or no handler would hear it.
    if (FakeSchemeWorker.failsToLoad)
      setTimeout(() => this.onerror?.(new Event('error', { cancelable: true })));
  }
  postMessage(job: SchemeJob) {
    this.jobs.push(job);
    // The job is still recorded, but no reply comes, so the pair stays waiting until the error
    // event hands it back.
    if (FakeSchemeWorker.failsToLoad) return;
    setTimeout(() => {
      const data = { key: job.key, scheme: tonalSpotScheme(job.seed, job.brightness) };
      this.onmessage?.(new MessageEvent('message', { data }));
    });
  }
  terminate() {
    this.terminated = true;
  }
}

describe('the scheme store with a worker', () => {
  beforeEach(() => {
    FakeSchemeWorker.started = [];
    FakeSchemeWorker.failsToLoad = false;
    // The store looks for a global Worker when loading starts; this stub is what sends it down the
    // worker path. The returned function runs after each test and removes the stub again.
    vi.stubGlobal('Worker', FakeSchemeWorker);
    return () => vi.unstubAllGlobals();
  });

  it('has the worker compute what was estimated, then a later seed in a round of its own', async () => {
    new AppTheme('#1F4FD1', '#7D9CF2');
    await loadSchemeComputation();
    const [first] = FakeSchemeWorker.started;
    expect(first.url.pathname).toMatch(/scheme_worker\.ts$/);
    expect(first.jobs.map((job) => job.key).sort()).toEqual(['dark#7D9CF2', 'light#1F4FD1']);
    // The store ends a worker once no reply is awaited and no further estimate has been added
    // meanwhile.
    expect(first.terminated).toBe(true);
    const theme = new AppTheme('#1F4FD1', '#7D9CF2');
    expect(theme.exact).toBe(true);
    expect(theme.lightTheme.palette.primary.main).toBe(tonalSpotScheme('#1F4FD1', 'light').primary);

    // the page never took the utilities in: a new seed is estimated and sent to a new worker
    expect(new AppTheme('#0E7C5A', '#7D9CF2').exact).toBe(false);
    // Starts a second round because the store clears its loading promise after a worker succeeds.
    // Were it kept, this call would return the finished promise and the new seed would stay an
    // estimate.
    await loadSchemeComputation();
    expect(FakeSchemeWorker.started).toHaveLength(2);
    // Only the light look is sent: 'dark#7D9CF2' is known from the first round and was never
    // estimated again.
    expect(FakeSchemeWorker.started[1].jobs.map((job) => job.key)).toEqual(['light#0E7C5A']);
    expect(new AppTheme('#0E7C5A', '#7D9CF2').exact).toBe(true);
    await settle();
    const stored = JSON.parse(fakes.keyValueStore.snapshot()[storedSchemesKey]) as {
      schemes: Record<string, AppColorScheme>;
    };
    expect(stored.schemes['light#0E7C5A']).toEqual(tonalSpotScheme('#0E7C5A', 'light'));
  });

  it('computes in the page when the worker cannot load', async () => {
    FakeSchemeWorker.failsToLoad = true;
    new AppTheme('#1F4FD1', '#7D9CF2');
    await loadSchemeComputation();
    // On the error event the store ends the worker, puts the unanswered pairs back among the
    // estimated ones and computes them in the page, all within the one awaited promise.
    expect(FakeSchemeWorker.started[0].terminated).toBe(true);
    expect(new AppTheme('#1F4FD1', '#7D9CF2').exact).toBe(true);
    // the utilities are in the page now: a new seed is exact at once
    expect(new AppTheme('#0E7C5A', '#00A693').exact).toBe(true);
    expect(FakeSchemeWorker.started).toHaveLength(1);
  });
});

function PrimaryProbe() {
  // Prints the colour as text, so a theme change can be read from the document.
  return <output data-testid="primary">{useTheme().app.colorScheme.primary}</output>;
}

describe('AppThemeProvider', () => {
  it('draws the estimate first, and the exact scheme once the held-back utilities are let in', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver from here on. This has
    // to come before the render, since the store ignores a new promise once loading has begun.
    loadSchemeComputationAfter(new Promise<void>((resolve) => (release = resolve)));
    render(
      <AppThemeProvider primaryColor="#FF4059" lightPrimaryColor="#FF4059" mode="light" direction="rtl">
        <PrimaryProbe />
      </AppThemeProvider>,
    );
    const estimate = estimateTonalSpotScheme('#FF4059', 'light').primary;
    expect(screen.getByTestId('primary')).toHaveTextContent(estimate);
    // Gives any loading that failed to wait a turn to show itself before the estimate is checked
    // again.
    await settle();
    expect(screen.getByTestId('primary')).toHaveTextContent(estimate);

    release();
    const exact = tonalSpotScheme('#FF4059', 'light').primary;
    // Were the two colours equal, the wait below would pass without any redraw.
    expect(exact).not.toBe(estimate);
    await waitFor(() => expect(screen.getByTestId('primary')).toHaveTextContent(exact));
  });
});
