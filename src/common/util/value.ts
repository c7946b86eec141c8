/** Value equality and text forms shared by every value class and tagged union of the app. */

export interface ValueObject {
  equals(other: unknown): boolean;
  toString(): string;
}

function hasEquals(v: unknown): v is ValueObject {
  return typeof v === 'object' && v !== null && typeof (v as ValueObject).equals === 'function';
}

/** Deep value equality: `equals` where an object has it, element-wise for arrays and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        valueEquals(a[k as keyof typeof a], b[k as keyof typeof b]),
    )
  );
}

/** Field-by-field equality of two instances of the same class. */
export function fieldsEqual<T extends object>(self: T, other: unknown, keys: readonly (keyof T)[]): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  return keys.every((k) => valueEquals(self[k], (other as T)[k]));
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local date-time text, "2024-03-01 09:05:00.000". */
export function dateText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Text of a value as the app writes it in logs and text forms. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Date) return dateText(v);
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ')}}`;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** The text form of a value class or a union case: `TaskEvent.opened(model: …)`, or `Name()` without fields. */
export function describe(name: string, fields: Record<string, unknown> = {}): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ');
  return `${name}(${body})`;
}
