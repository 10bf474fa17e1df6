/** Resolves in a task of its own, so what follows it runs apart from the task that asked. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs `run` in the task after the next frame: the frame has drawn (styled and laid out) what is new
 * on the page, so work there neither lengthens that frame nor forces its layout early. Returns the
 * cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs the steps one after the other, each begun in a task after the one before it has settled, so that
 * what a step leaves the browser to do (running code it brought for the first time, caching what it
 * compiled) is done apart from the next step's work. Stops at the first failure.
 */
export async function runInTurn(
  steps: readonly (() => Promise<unknown>)[],
  between: () => Promise<void> = nextTask,
): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await between();
    await step();
  }
}
