// The pictures under src/assets, as the URLs the build gives them. Files, never inlined: an icon in a
// data URL would sit in the first screen's script whether or not that screen draws it. The first
// screens' own pictures are known from the start; the URLs of all of them (all_asset_urls.ts) come with
// sign-in's code, which every page past the introduction waits for (src/app/locators/feature_loading.ts).

/** The pictures the start road's code names (a build test keeps this list whole). */
const startPictures = import.meta.glob<string>(
  [
    '/src/assets/icons/Close.svg',
    '/src/assets/icons/Refresh.svg',
    '/src/assets/icons/Tolvix-Logo.svg',
    '/src/assets/images/connectionError.svg',
    '/src/assets/images/not_found.svg',
    '/src/assets/images/pemvar_logo.svg',
    '/src/assets/images/refusedReply.svg',
  ],
  { eager: true, query: '?no-inline', import: 'default' },
);

let pictures: Readonly<Record<string, string>> = startPictures;

/** Makes every picture's URL known: the table of all_asset_urls.ts, handed over as it arrives. */
export function addAssetUrls(urls: Readonly<Record<string, string>>): void {
  pictures = { ...startPictures, ...urls };
}

/** The start road's pictures, by the key `assetUrl` reads them under ("/src/assets/…"). */
export const startPictureKeys: readonly string[] = Object.keys(startPictures);

/** True for a picture that comes from the network: any address containing "https", wherever it stands. */
export function isNetworkPath(path: string): boolean {
  return path.includes('https');
}

/**
 * The URL of a picture named as "assets/icons/x.svg", or the network address itself, or the build's
 * address of an imported picture ("/assets/x-hash.svg"). Null for an asset that does not exist, so
 * callers can show their placeholder instead of a broken picture.
 */
export function assetUrl(path: string): string | null {
  if (isNetworkPath(path)) return path;
  const key = `/src/${path.replace(/^\/+/, '').replace(/^src\//, '')}`;
  // Else an address the build gave a picture that a lazily loaded screen imports itself.
  return pictures[key] ?? (path.startsWith('/') ? path : null);
}
