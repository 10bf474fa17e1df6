// Computes tonal-spot schemes off the main thread: each takes some 25 ms of a mid phone's main thread, and
// the utilities' own start as much again, right while the first screen settles.
import { tonalSpotScheme } from './tonal_spot_scheme';

export interface SchemeJob {
  readonly key: string;
  readonly seed: string;
  readonly brightness: 'light' | 'dark';
}

export type SchemeReply =
  | { readonly key: string; readonly scheme: ReturnType<typeof tonalSpotScheme> }
  | { readonly key: string; readonly error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SchemeJob>) => void) | null;
  postMessage: (reply: SchemeReply) => void;
};

scope.onmessage = ({ data: { key, seed, brightness } }) => {
  try {
    scope.postMessage({ key, scheme: tonalSpotScheme(seed, brightness) });
  } catch (error) {
    scope.postMessage({ key, error: String(error) });
  }
};
