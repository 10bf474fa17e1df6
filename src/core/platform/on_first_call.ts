export type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A facility whose every member is an async method: its web adapter's code is fetched on the first call,
 * so the start-up carries none of it. A failed fetch (offline) fails that call and is made again later.
 */
export function onFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  let adapter: Promise<T> | null = null;
  const get = () => {
    adapter ??= load().catch((error: unknown) => {
      adapter = null;
      throw error;
    });
    return adapter;
  };
  const facade: Partial<Record<keyof T, (...args: unknown[]) => Promise<unknown>>> = {};
  for (const method of methods) {
    facade[method] = async (...args: unknown[]) => {
      const real = await get();
      return (real[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return facade as T;
}
