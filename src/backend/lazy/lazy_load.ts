// The code of an outside service's client, fetched on its first use rather than at start-up.

export type LazyLoad<T> = {
  /** The client, loading it on the first call; a failed load rejects and is tried again next time. */
  get(): Promise<T>;
  /** The client once it has loaded, undefined before. */
  loaded(): T | undefined;
  /** Calls `listener` once, with the client, when it has loaded (at once when it has). */
  whenLoaded(listener: (client: T) => void): () => void;
};

export function lazyLoad<T>(load: () => Promise<T>): LazyLoad<T> {
  let client: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<(client: T) => void>();

  const get = (): Promise<T> => {
    if (client !== undefined) return Promise.resolve(client);
    if (!loading) {
      const attempt = load().then(
        (value) => {
          client = value;
          for (const listener of [...listeners]) listener(value);
          listeners.clear();
          return value;
        },
        (error: unknown) => {
          // Forgotten, so the next use fetches again (as after a dropped connection).
          if (loading === attempt) loading = undefined;
          throw error;
        },
      );
      loading = attempt;
    }
    return loading;
  };

  return {
    get,
    loaded: () => client,
    whenLoaded(listener) {
      if (client !== undefined) {
        listener(client);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The text of every failed load: which service could not be reached, never the cause's details. */
export function serviceLoadFailure(service: string): string {
  return `The ${service} could not be loaded. Check your connection and try again.`;
}
