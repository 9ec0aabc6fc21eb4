/** A module fetched on first use (an `import()`): loaded once, a failed load tried again by the next call. */
export interface Chunk<T> {
  load(): Promise<T>;
  /** The module if a load has finished, else undefined. */
  loaded(): T | undefined;
}

export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
