/**
 * Runs `run` once the page is quiet, or after `timeoutMs` at the latest; where the browser has no
 * idle callbacks, a moment later. Gives back what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
