type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A service whose code loads with its first call, so the first download leaves it out; every
 * method answers with a promise, which rejects when the code could not be fetched (the next call
 * tries again). `methods` names each of them.
 */
export function lazyService<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: { [K in keyof T]: true }): T {
  let pending: Promise<T> | null = null;
  const loaded = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    service[name] = (...args: unknown[]) =>
      loaded().then((s) => (s[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return service as T;
}
