import { type AppManifest, appManifestFile } from './app_manifest';

function fetchManifestText(baseUrl: string): Promise<string> {
  // Revalidated every time: after an update the version shown must be the new one.
  return fetch(`${baseUrl}${appManifestFile}`, { cache: 'no-cache' }).then((response) => {
    if (!response.ok) throw new Error(`${appManifestFile}: HTTP ${response.status}`);
    return response.text();
  });
}

let early: { readonly baseUrl: string; readonly text: Promise<string> } | null = null;

/**
 * Asks for the manifest at once. The splash shows the version as it draws: asked for by the splash, the
 * request would leave only once all of the app's code has arrived and run. Called once by the entry
 * module; the first read takes the reply.
 */
export function startAppManifestRequest(baseUrl: string = import.meta.env.BASE_URL): void {
  if (early) return;
  const text = fetchManifestText(baseUrl);
  // read by whoever takes it; a failure nobody takes is not an error of its own
  text.catch(() => undefined);
  early = { baseUrl, text };
}

/** Tests only: forgets a request sent at start. */
export function resetAppManifestRequestForTests(): void {
  early = null;
}

export class WebAppManifest implements AppManifest {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  loadManifestText(): Promise<string> {
    if (early?.baseUrl === this.baseUrl) {
      const { text } = early;
      early = null;
      return text;
    }
    return fetchManifestText(this.baseUrl);
  }
}
