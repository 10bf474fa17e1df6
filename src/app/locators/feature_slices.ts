// The features' code (their data layers and app-wide holders) comes once the first screen is up. Run in
// one piece, its file held the page for 60–95 ms at 4x CPU slowdown: the browser keeps the compiled code
// of a file the service worker serves from its cache, for the next start, and stores it in one task once
// the file has run. So it comes in slices, run one after the other (`loadFeatures`), each stored in a
// task of its own, and then the rest (feature_set_up.ts). The build gives each slice a file of its own,
// in this order, and fetches the files of all of them together (vite.config.ts).
export const featureSlices = [
  () => import('./feature_slice_credit'),
  () => import('./feature_slice_wallets'),
  () => import('./stores_locators'),
] as const;
