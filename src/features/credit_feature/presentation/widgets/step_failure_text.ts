/**
 * The main line of a credit step's failure view: the refusal's own words, or, for a failure without a
 * usable reply (whose error text is ""), the text of what went wrong. None leaves the view's default.
 */
export function stepFailureText(
  errorText: string | null | undefined,
  failureText: string | null,
): string | null {
  return errorText || failureText || null;
}
