/*
 * Answers manifest reads from memory: `text` as it stands, or a rejection while `error` is set.
 */
import type { AppManifest } from './app_manifest';

export class FakeAppManifest implements AppManifest {
  text = 'version: 0.1.0+1\n';
  error: Error | null = null;

  async loadManifestText(): Promise<string> {
    if (this.error) throw this.error;
    return this.text;
  }
}
