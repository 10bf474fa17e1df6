export type LaunchOptions = { target?: '_self' | '_blank' };

export interface UrlLauncher {
  /** Throws for a URL that is not one of the allowed kinds; answers whether the browser took it. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** The only kinds of link the app hands to the browser or another app. */
export const allowedUrlSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'sms:', 'mailto:'];

/** Dial, text and mail links leave the page to another app instead of opening a window. */
export const appUrlSchemes: readonly string[] = ['tel:', 'sms:', 'mailto:'];

export class UnsupportedUrlError extends Error {
  override readonly name = 'UnsupportedUrlError';
}

/** The parsed URL when it is absolute and of an allowed kind; throws otherwise. */
export function parseLaunchableUrl(url: string): URL {
  const parsed = new URL(url);
  if (!allowedUrlSchemes.includes(parsed.protocol)) {
    throw new UnsupportedUrlError(`links of the kind ${parsed.protocol} are not opened`);
  }
  return parsed;
}
