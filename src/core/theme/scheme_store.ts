import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { nextTask } from '@/core/utils/next_task';
import { type AppColorScheme, colorRoles, normalizeHexColor } from './color_scheme';
import { estimateTonalSpotScheme } from './scheme_estimate';
import type { SchemeJob, SchemeReply } from './scheme_worker';

// The exact tonal-spot schemes need the colour utilities, too heavy for the first screen. Computed
// schemes are kept in the key-value store, so a warm start draws its first frame in the exact colours;
// a seed met for the first time gets an estimate until the utilities have loaded.

export type SchemeBrightness = 'light' | 'dark';

/** The installed colour utilities' version: schemes stored by another version are computed again. */
export const colorUtilitiesVersion = '0.4.0';
export const storedSchemesKey = 'appColorSchemes';
/** Seeds seldom change; a few pairs are plenty and keep the stored text small. */
const storedLimit = 8;

type Compute = (seed: string, brightness: SchemeBrightness) => AppColorScheme;

/** Most recently used last. */
const known = new Map<string, AppColorScheme>();
let compute: Compute | null = null;
let loading: Promise<void> | null = null;
let loadAfter: Promise<unknown> = Promise.resolve();
let revision = 0;
/** The pairs drawn from an estimate so far: computed as soon as the utilities are in. */
const estimated = new Map<string, { seed: string; brightness: SchemeBrightness }>();
let persistQueued = false;
const listeners = new Set<() => void>();

const keyOf = (seed: string, brightness: SchemeBrightness) => `${brightness}${normalizeHexColor(seed)}`;

function remember(key: string, scheme: AppColorScheme): void {
  known.delete(key);
  known.set(key, scheme);
  while (known.size > storedLimit) known.delete(known.keys().next().value as string);
}

function persistSoon(): void {
  if (persistQueued) return;
  persistQueued = true;
  queueMicrotask(() => {
    persistQueued = false;
    const text = JSON.stringify({ version: colorUtilitiesVersion, schemes: Object.fromEntries(known) });
    // a browser that refuses its storage throws at the first touch, not in the promise
    (async () => platform.keyValueStore.setString(storedSchemesKey, text))().catch((error: unknown) => {
      console.error('the colour schemes could not be stored', describeError(error));
    });
  });
}

/**
 * The tonal-spot scheme of a seed as far as it is known now: exact when stored or computable, else the
 * estimate (and `exact` false).
 */
export function tonalSpotSchemeNow(
  seed: string,
  brightness: SchemeBrightness,
): { scheme: AppColorScheme; exact: boolean } {
  const key = keyOf(seed, brightness);
  const stored = known.get(key);
  if (stored) return { scheme: stored, exact: true };
  if (compute) {
    const scheme = compute(seed, brightness);
    remember(key, scheme);
    persistSoon();
    return { scheme, exact: true };
  }
  estimated.set(key, { seed, brightness });
  return { scheme: estimateTonalSpotScheme(normalizeHexColor(seed), brightness), exact: false };
}

/**
 * Computes the exact schemes of what is on screen, one per task (each takes a while on a slow phone),
 * before the views are told: their redraw then only reads them.
 */
async function computeEstimated(tonalSpotScheme: Compute): Promise<void> {
  while (estimated.size > 0) {
    const [key, { seed, brightness }] = estimated.entries().next().value as [
      string,
      { seed: string; brightness: SchemeBrightness },
    ];
    estimated.delete(key);
    try {
      if (!known.has(key)) remember(key, tonalSpotScheme(seed, brightness));
    } catch (error) {
      console.error('a colour scheme could not be computed', error);
    }
    await nextTask();
  }
  persistSoon();
}

const isScheme = (value: unknown, brightness: string): value is AppColorScheme => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.brightness === brightness &&
    colorRoles.every((role) => typeof record[role] === 'string' && /^#[0-9A-F]{6}$/.test(record[role]))
  );
};

/** Reads the stored schemes; anything unreadable or from other utilities is left out. */
export async function restoreStoredSchemes(): Promise<void> {
  let text: string | null;
  try {
    text = await platform.keyValueStore.getString(storedSchemesKey);
  } catch (error) {
    console.error('the stored colour schemes could not be read', describeError(error));
    return;
  }
  if (!text) return;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return;
  }
  const { version, schemes } = (stored ?? {}) as { version?: unknown; schemes?: unknown };
  if (version !== colorUtilitiesVersion || typeof schemes !== 'object' || schemes === null) return;
  let added = false;
  for (const [key, scheme] of Object.entries(schemes)) {
    const brightness = key.startsWith('dark') ? 'dark' : 'light';
    if (known.has(key) || !/^(light|dark)#[0-9A-F]{6}$/.test(key) || !isScheme(scheme, brightness)) continue;
    known.set(key, scheme);
    added = true;
  }
  while (known.size > storedLimit) known.delete(known.keys().next().value as string);
  if (added) notify();
}

/** The app holds the utilities back until its first screen is up; pages without that load them at once. */
export function loadSchemeComputationAfter(ready: Promise<unknown>): void {
  if (!loading) loadAfter = ready;
}

/**
 * Makes the schemes drawn from an estimate exact. A worker computes them off the main thread, once per
 * round of new seeds; where there is none, or its script cannot load, the utilities come into the page
 * (once), and every scheme asked for afterwards is computed at once.
 */
export function loadSchemeComputation(): Promise<void> {
  loading ??= loadAfter
    .then(() => (typeof Worker === 'undefined' ? false : computeEstimatedInWorker()))
    .then((computed) => {
      if (!computed) return loadInThread();
      persistSoon();
      // a later seed starts a round of its own
      loading = null;
      notify();
    });
  return loading;
}

/** Resolves false when the worker could not start, with what it was given estimated again. */
function computeEstimatedInWorker(): Promise<boolean> {
  if (estimated.size === 0) return Promise.resolve(true);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./scheme_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const waiting = new Map<string, { seed: string; brightness: SchemeBrightness }>();
    const finish = (started: boolean) => {
      worker.terminate();
      if (!started) for (const [key, job] of waiting) estimated.set(key, job);
      resolve(started);
    };
    const sendEstimated = () => {
      for (const [key, job] of estimated) {
        estimated.delete(key);
        if (known.has(key)) continue;
        waiting.set(key, job);
        worker.postMessage({ key, ...job } satisfies SchemeJob);
      }
      if (waiting.size === 0) finish(true);
    };
    worker.onmessage = ({ data }: MessageEvent<SchemeReply>) => {
      const job = waiting.get(data.key);
      if (!job) return;
      waiting.delete(data.key);
      if ('scheme' in data && isScheme(data.scheme, job.brightness)) remember(data.key, data.scheme);
      else console.error('a colour scheme could not be computed', 'error' in data ? data.error : data);
      if (waiting.size === 0) sendEstimated();
    };
    // its script did not load (offline, say): the page computes them itself
    worker.onerror = (event) => {
      event.preventDefault();
      finish(false);
    };
    sendEstimated();
  });
}

function loadInThread(): Promise<void> {
  return import('./tonal_spot_scheme').then(
    async (module) => {
      await computeEstimated(module.tonalSpotScheme);
      compute = module.tonalSpotScheme;
      notify();
    },
    (error: unknown) => {
      // A failed fetch (offline) leaves the estimate; the next theme that needs a scheme asks again.
      loading = null;
      console.error('the colour utilities could not be loaded', describeError(error));
    },
  );
}

function notify(): void {
  revision++;
  for (const listener of [...listeners]) listener();
}

export function subscribeSchemes(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes whenever more schemes become exact. */
export const schemesRevision = (): number => revision;

/** Tests only: forget every scheme and the loaded utilities. */
export function resetSchemeStoreForTests(): void {
  known.clear();
  estimated.clear();
  compute = null;
  loading = null;
  loadAfter = Promise.resolve();
  persistQueued = false;
}
