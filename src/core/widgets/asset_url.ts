// Every picture under src/assets, as the URL the build gives it. Files, never inlined: an icon in a
// data URL would sit in the first screen's script whether or not that screen draws it.
const assetUrls = import.meta.glob<string>('/src/assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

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
  return assetUrls[key] ?? (path.startsWith('/') ? path : null);
}
