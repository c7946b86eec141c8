import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the route helpers put into a route's params. */
export interface PageRouteParams {
  /** The page's own arguments, given to its component as props. */
  readonly args: object;
  readonly presentation: 'page' | 'sheet';
  /** Fade length of a page, in milliseconds. */
  readonly duration?: number;
  /** A sheet without its white background and shadow. */
  readonly transparent?: boolean;
  /** Set when someone waits for the value the page closes with. */
  readonly resultId?: string;
}

export function pageRouteParams(params: unknown): PageRouteParams | undefined {
  if (typeof params !== 'object' || params === null || !('presentation' in params)) return undefined;
  return params as PageRouteParams;
}

/**
 * The openers waiting for their pages to close. A page closed with a value settles its opener with it;
 * a page that leaves the navigation state any other way settles it with nothing.
 */
class PageResults {
  private readonly pending = new Map<string, (value: unknown) => void>();
  private nextId = 1;

  create(): { id: string; result: Promise<unknown> } {
    const id = `page-result-${this.nextId++}`;
    const result = new Promise<unknown>((resolve) => this.pending.set(id, resolve));
    return { id, result };
  }

  complete(id: string, value: unknown): void {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    resolve(value);
  }

  has(id: string): boolean {
    return this.pending.has(id);
  }

  /** Settles with nothing every opener whose route is no longer in `state`. */
  settleMissing(state: AnyState | undefined): void {
    if (this.pending.size === 0) return;
    const live = new Set<string>();
    collectResultIds(state, live);
    for (const id of [...this.pending.keys()]) if (!live.has(id)) this.complete(id, undefined);
  }

  settleAll(): void {
    for (const id of [...this.pending.keys()]) this.complete(id, undefined);
  }
}

function collectResultIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const id = pageRouteParams(route.params)?.resultId;
    if (id) into.add(id);
    collectResultIds(route.state, into);
  }
}

/** Whether a route waiting under `id` is anywhere in `state`. */
export function containsResultRoute(state: AnyState | undefined, id: string): boolean {
  const ids = new Set<string>();
  collectResultIds(state, ids);
  return ids.has(id);
}

export const pageResults = new PageResults();
