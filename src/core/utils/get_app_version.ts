import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/**
 * The top-level "version" of the build manifest, a one-level YAML file the build writes. Anything but a
 * plain or quoted scalar there (a nested map, a list, null) gives null.
 */
export function manifestVersion(text: string): string | null {
  const line = /^version[ \t]*:(.*)$/m.exec(text);
  if (!line) return null;
  let value = line[1].trim();
  const quoted = /^(["'])(.*)\1(\s+#.*)?$/.exec(value);
  if (quoted) return quoted[2];
  value = value.replace(/(^|\s+)#.*$/, '').trim();
  if (value === '' || value === '~' || value === 'null' || /^[[{|>&*!"']/.test(value)) return null;
  return value;
}

/** The app's version from its build manifest, without the build number ("0.1.0+1" gives "0.1.0"). */
export async function getAppVersion(): Promise<string> {
  try {
    const version = manifestVersion(await platform.appManifest.loadManifestText());
    return version === null ? '' : version.split('+')[0];
  } catch (error) {
    console.error('the app version could not be read', describeError(error));
    return '';
  }
}
