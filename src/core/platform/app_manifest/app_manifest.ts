export interface AppManifest {
  /** The text of the build manifest ("version: 0.1.0+1"); throws when it cannot be fetched. */
  loadManifestText(): Promise<string>;
}

export const appManifestFile = 'app_manifest.yaml';
