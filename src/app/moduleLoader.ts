export interface ModuleLoader<T> {
  /** the module once it has loaded, else null */
  loaded(): T | null;
  /** loads it once; a failed load is tried again on the next call */
  load(): Promise<T>;
}

export function moduleLoader<T>(start: () => Promise<T>): ModuleLoader<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => loaded,
    load() {
      loading ??= start().then(
        (m) => (loaded = m),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
