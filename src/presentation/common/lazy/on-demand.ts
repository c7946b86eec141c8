/** A module fetched on first use; `current()` holds it once it has come. */
export interface OnDemand<T> {
  (): Promise<T>;
  current(): { readonly value: T } | undefined;
}

/**
 * A module fetched the first time it is asked for (its own chunk on the web, see `import()`), shared by every
 * caller afterwards. A load that fails is forgotten, so the next call tries again.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let done: { readonly value: T } | undefined;
  const fetch = () => {
    pending ??= load().then(
      (value) => {
        done = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(fetch, { current: () => done });
}
