/**
 * A date-time in UTC. JS dates are instants whose calendar fields are always read in the device's zone;
 * this subclass reads and writes its calendar fields in UTC instead, so that a server time given with a
 * zone keeps its own calendar date (like a UTC date-time of other platforms). It is still a `Date`:
 * comparisons, `getTime` and date-fns (which keeps the subclass when it copies a date) work as usual.
 */
export class UtcDateTime extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(...args: [number, number?, number?]): number {
    return Date.prototype.setUTCFullYear.apply(this, args as [number]);
  }
  override setMonth(...args: [number, number?]): number {
    return Date.prototype.setUTCMonth.apply(this, args as [number]);
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(...args: [number, number?, number?, number?]): number {
    return Date.prototype.setUTCHours.apply(this, args as [number]);
  }
  override setMinutes(...args: [number, number?, number?]): number {
    return Date.prototype.setUTCMinutes.apply(this, args as [number]);
  }
  override setSeconds(...args: [number, number?]): number {
    return Date.prototype.setUTCSeconds.apply(this, args as [number]);
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
  override toString(): string {
    return this.toISOString();
  }
}

export function isUtc(date: Date): boolean {
  return date instanceof UtcDateTime;
}
