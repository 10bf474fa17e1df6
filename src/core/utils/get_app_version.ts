import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** The app's version from its build manifest, without the build number ("0.1.0+1" gives "0.1.0"). */
export async function getAppVersion(): Promise<string> {
  try {
    const text = await platform.appManifest.loadManifestText();
    // Loaded here only: the parser is not needed by the first screen.
    const { parse } = await import('yaml');
    const manifest: unknown = parse(text);
    const version =
      manifest && typeof manifest === 'object' ? (manifest as Record<string, unknown>).version : undefined;
    if (version === undefined || version === null || typeof version === 'object') return '';
    return String(version).split('+')[0];
  } catch (error) {
    console.error('the app version could not be read', describeError(error));
    return '';
  }
}
