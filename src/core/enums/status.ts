/**
 * Phase of one request kept in a state object. `initial` is also the phase while the request is in flight,
 * so screens show their loading view for it.
 */
export const Status = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;

export type Status = (typeof Status)[keyof typeof Status];

export const statusText = (s: Status): string => `Status.${s}`;
