import { token } from '@di/token';

/** An analytics back end. */
export interface EventProcessor {
  /** Properties added to every event; empty at creation. */
  readonly superProperties: Map<string, string>;
  logEvent(name: string, params: ReadonlyMap<string, unknown>): void;
}

export const eventProcessorsToken = token<EventProcessor[]>('List<EventProcessor>');
