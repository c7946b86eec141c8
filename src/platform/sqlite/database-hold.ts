/**
 * Holds the database file for this instance of the app; gives the release. A phone runs one instance of
 * the app: there is nothing to hold.
 */
export async function holdDatabase(_name: string): Promise<() => void> {
  return () => undefined;
}

/** A failed open leaves the binding able to try again in the same process. */
export function openFailure(error: unknown): unknown {
  return error;
}
