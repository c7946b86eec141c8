/*
 * Turns query parameters and a search header into filtered, sorted and paged lists. Callers supply
 * a `Fields` table of public names and getters; `sortItems` and `criteriaFilter` accept names from
 * it and reject others with a bad-request error. `pageOf` cuts the page last, because its totals
 * count whatever list it is given.
 */
import { badRequest } from '../http/api-error';
import { JsonObject } from '../http/json-reader';
import { intQuery, type RequestContext } from '../http/router';

export type FieldValue = string | number | boolean | null;
export type Fields<T> = Record<string, (item: T) => FieldValue>;

export interface PageRequest {
  page: number;
  size: number;
  sort: string[];
}

export const MAX_PAGE_SIZE = 2000;

export function pageRequest(ctx: RequestContext, defaultSize = 20): PageRequest {
  return {
    page: intQuery(ctx, 'page', 0, 0, 1_000_000),
    // A size of 0 asks for the total alone.
    size: intQuery(ctx, 'size', defaultSize, 0, MAX_PAGE_SIZE),
    sort: ctx.query.getAll('sort').filter((s) => s !== ''),
  };
}

function compareValues(a: FieldValue, b: FieldValue): number {
  // Absent values count as the largest, as in SQL's default ordering.
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  // Numbers compare by value, so 9 comes before 10; other values compare as text, where "10" comes
  // before "9".
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts by the given "field,asc|desc" orders, the id ascending as the last tie-breaker. */
export function sortItems<T extends { id: number }>(items: T[], sort: string[], fields: Fields<T>): T[] {
  const orders = sort.map((text) => {
    const parts = text.split(',').map((p) => p.trim());
    const [field, direction = 'asc'] = parts;
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as fields. "name"
    // alone sorts ascending, "name,desc" descending, and a third part is refused.
    if (parts.length > 2 || !Object.hasOwn(fields, field)) throw badRequest(`Unknown sort field '${field}'`);
    const dir = direction.toLowerCase();
    if (dir !== 'asc' && dir !== 'desc') throw badRequest(`Unknown sort direction '${direction}'`);
    return { get: fields[field], sign: dir === 'asc' ? 1 : -1 };
  });
  // Sorts a copy, so the caller's array keeps its order.
  return [...items].sort((a, b) => {
    for (const o of orders) {
      const c = compareValues(o.get(a), o.get(b));
      // The sign turns the place of nulls as well: last when ascending, first when descending.
      if (c !== 0) return c * o.sign;
    }
    return a.id - b.id;
  });
}

export function pageOf<T, R>(items: T[], request: PageRequest, write: (item: T) => R) {
  const total = items.length;
  // 45 items at size 20 make 3 pages, and page 2 starts at item 40. Size 0 gives no pages and no
  // content, yet `totalElements` still counts the list. A page past the end is empty with `last`
  // true.
  const totalPages = request.size === 0 ? 0 : Math.ceil(total / request.size);
  const from = request.page * request.size;
  return {
    content: items.slice(from, from + request.size).map(write),
    first: request.page === 0,
    last: request.page >= totalPages - 1,
    number: request.page,
    totalPages,
    totalElements: total,
  };
}

/**
 * The criteria of "search-criteria-header": criteria of one group must all hold, and one group
 * holding is enough. An empty header filters nothing.
 */
export function criteriaFilter<T>(header: string | undefined, fields: Fields<T>): (item: T) => boolean {
  if (header === undefined || header.trim() === '') return () => true;
  let decoded: unknown;
  try {
    decoded = JSON.parse(header);
  } catch {
    throw badRequest("Header 'search-criteria-header' is not valid JSON");
  }
  if (!Array.isArray(decoded)) throw badRequest("Header 'search-criteria-header' must be a JSON array");
  // Criteria that name no group share "defaultGroup", so they must all hold together.
  const groups = new Map<string, { get: (item: T) => FieldValue; value: string }[]>();
  decoded.forEach((entry, i) => {
    const c = JsonObject.from(entry, `search-criteria-header[${i}]`);
    const key = c.text('key');
    if (!Object.hasOwn(fields, key)) throw badRequest(`Unknown search criteria key '${key}'`);
    const raw = c.raw('value');
    if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'boolean') {
      throw badRequest(`Search criteria '${key}' needs a value`);
    }
    const operation = c.optText('operation') ?? '==';
    if (operation !== '==') throw badRequest(`Unknown search criteria operation '${operation}'`);
    const group = c.optText('group') ?? 'defaultGroup';
    if (!groups.has(group)) groups.set(group, []);
    // The value is kept as text and compared with the field's text, so 5 and "5" ask for the same
    // thing.
    groups.get(group)!.push({ get: fields[key], value: String(raw) });
  });
  const all = [...groups.values()];
  // `some` over no groups is false and would drop every item, so an empty array needs its own
  // answer.
  if (all.length === 0) return () => true;
  return (item) => all.some((g) => g.every((c) => String(c.get(item)) === c.value));
}

/** Whether a list filter lets a value through: an absent or empty list filters nothing. */
export function inList<V>(list: V[] | null, value: V): boolean {
  return list === null || list.length === 0 || list.includes(value);
}
