/** What a calendar date picker offers. */
export interface DatePickerArgs {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** The same calendar day at local midnight. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` kept between the first and the last day. */
export function clampDay(date: Date, { first, last }: Pick<DatePickerArgs, 'first' | 'last'>): Date {
  if (date.getTime() < first.getTime()) return localDay(first);
  if (date.getTime() > last.getTime()) return localDay(last);
  return localDay(date);
}
