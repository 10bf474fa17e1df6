import { type AppManifest, appManifestFile } from './app_manifest';

export class WebAppManifest implements AppManifest {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async loadManifestText(): Promise<string> {
    // Revalidated every time: after an update the version shown must be the new one.
    const response = await fetch(`${this.baseUrl}${appManifestFile}`, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`${appManifestFile}: HTTP ${response.status}`);
    return response.text();
  }
}
