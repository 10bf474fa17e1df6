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
