/**
 * The stores that take a closed-loop wallet, around the user: asked for as the wallet's stores page opens.
 * The stores feature's list holds them, so the app hands the request in.
 */
export const walletStoresSeam: {
  fetchAround: ((walletId: number) => void) | null;
} = { fetchAround: null };
