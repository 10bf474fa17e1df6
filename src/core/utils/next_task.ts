/** Resolves in a task of its own, so what follows it runs apart from the task that asked. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
