// The app's code comes in many files, fetched as the screens need them. A browser keeps a module file
// it could not fetch as failed for as long as the page lives: importing it again fails at once, without
// asking the network, and so does every file that imports it. So no file of ours goes to the module
// loader before its bytes have arrived: each is first fetched as plain data (which the HTTP cache or the
// worker then hands the loader), and a failed fetch leaves nothing behind, so the next try asks the
// network again. The build sends every import of its own files, and the list of files each import
// fetches beside it, through here.

/** The global the built code calls in place of `import(…)` for the build's own files. */
export const importAgainGlobal = '__tvxImport';

declare global {
  var __tvxImport: ((specifier: string) => Promise<unknown>) | undefined;
}

/** Fetches a file's bytes; resolves `false` when the network failed, rejects on an error reply. */
type FetchFile = (address: string) => Promise<boolean>;

// worded as the browser words a failed import, which the views tell apart as a connection error
const notFetched = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

async function fetchFile(address: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'same-origin' });
  } catch {
    return false;
  }
  if (!response.ok) throw notFetched(address);
  // read to the end, so the cache holds the whole file for the loader
  await response.arrayBuffer();
  return true;
}

let fetchBytes: FetchFile = fetchFile;
/** Files whose bytes have arrived or are on their way, by address. */
const arrived = new Map<string, Promise<void>>();
/**
 * What the page's links hold, index.html's (the start's files) and the ones added here: the files
 * fetched, and the style sheets applied (a sheet index.html only preloads is fetched, not applied).
 */
let linked: { fetched: Set<string>; applied: Set<string> } | null = null;

function linkedFiles(): { fetched: Set<string>; applied: Set<string> } {
  if (linked === null) {
    linked = { fetched: new Set(), applied: new Set() };
    for (const link of document.getElementsByTagName('link')) {
      linked.fetched.add(link.href);
      if (link.rel === 'stylesheet') linked.applied.add(link.href);
    }
  }
  return linked;
}

/** Resolves once the file's bytes have arrived; a failure is forgotten, for the next call to ask again. */
export function whenArrived(address: string): Promise<void> {
  if (linkedFiles().fetched.has(address)) return Promise.resolve();
  let pending = arrived.get(address);
  if (pending === undefined) {
    pending = fetchBytes(address).then(
      (fetched) => {
        if (fetched) return;
        arrived.delete(address);
        throw notFetched(address);
      },
      (error: unknown) => {
        arrived.delete(address);
        throw error;
      },
    );
    arrived.set(address, pending);
  }
  return pending;
}

/** Style sheets that failed, replaced by the next try. */
const failedStyles = new Map<string, HTMLLinkElement>();

function linkStyle(address: string): Promise<void> | undefined {
  const failed = failedStyles.get(address);
  if (!failed && linkedFiles().applied.has(address)) return undefined;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = address;
  failedStyles.delete(address);
  if (failed?.isConnected) failed.replaceWith(link);
  else document.head.appendChild(link);
  linkedFiles().applied.add(address);
  linkedFiles().fetched.add(address);
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => {
      failedStyles.set(address, link);
      reject(new Error(`Unable to preload CSS for ${address}`));
    });
  });
}

/** A module whose bytes are here is handed to the loader ahead, which compiles it before it runs. */
function linkModule(address: string): void {
  const files = linkedFiles().fetched;
  if (files.has(address)) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = address;
  document.head.appendChild(link);
  files.add(address);
}

/**
 * Runs `baseModule` (an import) once the files it needs (`deps`, relative to the app's base) are here:
 * style sheets applied, modules fetched. When one could not be fetched the import is not made.
 */
export function preloadCode<T>(baseModule: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  if (!deps || deps.length === 0) return baseModule();
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  const waits = deps.map((dep) => {
    const address = new URL(dep, base).href;
    if (address.endsWith('.css')) return linkStyle(address);
    return whenArrived(address).then(() => linkModule(address));
  });
  return Promise.all(waits).then(() => baseModule());
}

/** Imports that failed although the file's bytes had come, by specifier: fetched anew under another address. */
const failures = new Map<string, number>();

const importModule = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);
let loadModule = importModule;

/**
 * Imports `specifier` (relative to this module: the build's files share one folder) once its bytes are
 * here; the import's list (see `preloadCode`) brought the files it imports. Should the loader still
 * fail on it (the network went between), the next import asks for it under a fresh address; the
 * address that last worked is kept, so every importer gets one module.
 */
export function importAgain(specifier: string): Promise<unknown> {
  const failed = failures.get(specifier) ?? 0;
  const address = failed === 0 ? specifier : `${specifier}?again=${failed}`;
  return whenArrived(new URL(address, import.meta.url).href).then(() =>
    loadModule(address).catch((error: unknown) => {
      // imports of the same address that fail together count once
      if ((failures.get(specifier) ?? 0) === failed) failures.set(specifier, failed + 1);
      throw error;
    }),
  );
}

/** For tests: how files are fetched and modules loaded, with nothing remembered. */
export function resetCodeLoading(fake?: { fetchFile?: FetchFile; loadModule?: typeof importModule }): void {
  fetchBytes = fake?.fetchFile ?? fetchFile;
  loadModule = fake?.loadModule ?? importModule;
  arrived.clear();
  failures.clear();
  failedStyles.clear();
  linked = null;
}

globalThis[importAgainGlobal] = importAgain;
