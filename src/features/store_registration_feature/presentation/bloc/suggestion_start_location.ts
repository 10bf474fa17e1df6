// Where the app started, read once when the route tables load: a suggestion kept before a reload is
// read back only when the reload landed on one of its steps.
const startedAt = typeof window === 'undefined' ? '' : window.location.pathname;

export function startedOnSuggestionStep(path: string = startedAt): boolean {
  return /^\/home\/(store-suggestion|marketer-suggestion)(\/|$)/.test(path);
}
