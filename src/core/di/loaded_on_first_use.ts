type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

const loadNow = Symbol('loadNow');

/**
 * An instance whose code loads with its first call, off the first screen: every public member must be
 * an async method, so a caller cannot tell it from the instance itself. The first call starts the
 * load; a failed load fails that call and the next call tries again.
 */
export function loadedOnFirstUse<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const instance = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    // Not a thenable: awaiting the instance gives the instance.
    get: (_, name) =>
      name === loadNow
        ? () => void instance().catch(() => undefined)
        : typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const target = await instance();
            return (target[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>).apply(target, args);
          },
  });
}

/**
 * Starts loading the code of an instance made by `loadedOnFirstUse` before its first call, as a
 * caller that knows the call is coming does; a failed load is tried again by the call. Any other
 * object is left alone.
 */
export function startLoading(instance: object): void {
  (instance as { [loadNow]?: () => void })[loadNow]?.();
}
