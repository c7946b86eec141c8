// Date-times travel as local date-times without an offset; calendar dates as "yyyy-MM-dd".

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatLocalDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatLocalDate(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of a "yyyy-MM-dd" text, or null when the text is no real calendar date. */
export function parseLocalDate(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/** A local date-time "yyyy-MM-ddTHH:mm[:ss]" (or a date alone, or an ISO text with a zone). */
export function parseDateTime(text: string): number | null {
  const date = parseLocalDate(text);
  if (date !== null) return date;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text);
  if (m) {
    const base = parseLocalDate(`${m[1]}-${m[2]}-${m[3]}`);
    const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
    if (base === null || h > 23 || mi > 59 || s > 59) return null;
    const d = new Date(base);
    d.setHours(h, mi, s, Number((m[7] ?? '0').padEnd(3, '0')));
    return d.getTime();
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Local midnight `days` calendar days after the day of `ms` (daylight-saving safe). */
export function addDays(ms: number, days: number): number {
  const d = new Date(startOfDay(ms));
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** The last second of the day of `ms`. */
export function endOfDay(ms: number): number {
  return addDays(ms, 1) - 1000;
}

export const DAY_NAMES = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
export type DayName = (typeof DAY_NAMES)[number];

/** Monday 1 to Sunday 7. */
export function weekday(ms: number): number {
  const js = new Date(ms).getDay();
  return js === 0 ? 7 : js;
}

export function dayName(ms: number): DayName {
  return DAY_NAMES[weekday(ms) - 1];
}

export function isDayName(text: string): text is DayName {
  return (DAY_NAMES as readonly string[]).includes(text);
}
