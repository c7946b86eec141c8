/** An item that lists sort and group by time. */
export interface DateSortableItem {
  /** Milliseconds since the epoch (UTC). */
  readonly timestamp: number;
}
