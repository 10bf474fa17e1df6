/**
 * The snack-bar bus: any code may ask for a short message; the one snack-bar host on screen shows them
 * in order. Without a host the request is kept until one subscribes.
 */
export type SnackBarRequest = { text: string; isError?: boolean };

type Listener = (request: SnackBarRequest) => void;

const listeners = new Set<Listener>();
const waiting: SnackBarRequest[] = [];

export function showSnackBar(text: string, options: { isError?: boolean } = {}): void {
  const request = { text, ...options };
  if (listeners.size === 0) {
    waiting.push(request);
    return;
  }
  for (const l of listeners) l(request);
}

export function onSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  for (const request of waiting.splice(0)) listener(request);
  return () => {
    listeners.delete(listener);
  };
}
