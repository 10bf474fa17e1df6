import type { ReactNode } from 'react';

/**
 * The snack-bar bus: any code may ask for a short message; the one snack-bar host on screen shows them
 * in order. Without a host the request is kept until one subscribes.
 */
export interface SnackBarOptions {
  /** Read out at once by screen readers; the look is the same. */
  readonly isError?: boolean;
  /** 12 of room above and below the text. */
  readonly hasVerticalPadding?: boolean;
  /** The close control; shown unless told otherwise. */
  readonly showCloseIcon?: boolean;
  /** A view after the text. */
  readonly trailing?: ReactNode;
}

export type SnackBarRequest = SnackBarOptions & { readonly text: string };

type Listener = (request: SnackBarRequest) => void;

const listeners = new Set<Listener>();
const waiting: SnackBarRequest[] = [];

/** Shows one short message after those already waiting; any value is shown as its text form. */
export function showSnackBar(message: unknown, options: SnackBarOptions = {}): void {
  const request: SnackBarRequest = { text: String(message), ...options };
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
