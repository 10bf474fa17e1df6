// Every picture under src/assets, as the URL the build gives it: handed to `assetUrl` with sign-in's
// code (the first screens know their own pictures without it).
export const allAssetUrls = import.meta.glob<string>('/src/assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
