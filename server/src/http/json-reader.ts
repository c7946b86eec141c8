/*
 * Lets a handler pull fields out of a decoded JSON body by type, without checking shapes itself.
 * `JsonObject.from` wraps a value, and the `opt` readers return null for a field that is missing
 * or null and throw for one of another type. Most required readers call their `opt` partner and
 * turn its null into a refusal. A nested object carries its own path in `where`, so an error deep
 * in the body still points at the exact element.
 */
import { badRequest } from './api-error';
import { checkUserText } from './user-text';

/**
 * `typeof` alone would call both null and an array 'object', which would make the error text
 * misleading.
 */
const kind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/**
 * Returns the error instead of throwing it, so call sites write `throw invalid(...)` and
 * TypeScript narrows the value after the check.
 */
function invalid(field: string, expected: string, actual: unknown) {
  return badRequest(`Field '${field}' must be ${expected}, not ${kind(actual)}`, {
    errorDetails: { [field]: `must be ${expected}` },
  });
}

/**
 * Refuses fractions, NaN, the infinities and whole numbers beyond 2^53 - 1, which a double cannot
 * hold exactly. 5.0 passes, since JSON decodes it to 5.
 */
export function isSafeInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** Typed reads from a decoded JSON object; every wrong shape is a 400 naming the field. */
export class JsonObject {
  private constructor(
    private readonly value: Record<string, unknown>,
    private readonly where: string,
  ) {}

  static from(v: unknown, where = 'body'): JsonObject {
    // Arrays and null need their own tests because `typeof` reports 'object' for both.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw invalid(where, 'an object', v);
    return new JsonObject(v as Record<string, unknown>, where);
  }

  private field(key: string): string {
    // The top level adds no prefix: `name` stays `name`, while inside the second element of
    // `users` it becomes `users[1].name`.
    return this.where === 'body' ? key : `${this.where}.${key}`;
  }

  has(key: string): boolean {
    // A field set to null counts as absent, the same rule the `opt` readers follow.
    return this.value[key] !== undefined && this.value[key] !== null;
  }

  raw(key: string): unknown {
    // No check at all: the caller gets undefined for a missing key and must test the type itself.
    return this.value[key];
  }

  optText(key: string): string | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw invalid(this.field(key), 'a text', v);
    return v;
  }

  text(key: string): string {
    const v = this.optText(key);
    // Reads the raw value again so the message can tell a missing field ('undefined') from a null
    // one ('null').
    if (v === null) throw invalid(this.field(key), 'a text', this.value[key]);
    return v;
  }

  /** A required text that is not blank, trimmed. */
  name(key: string): string {
    const v = this.text(key).trim();
    // Runs after the trim, so a text of spaces is refused like an empty one.
    if (!v)
      throw badRequest(`Field '${this.field(key)}' must not be empty`, {
        errorDetails: { [this.field(key)]: 'must not be empty' },
      });
    return v;
  }

  /** A required name or title of `kind`: trimmed, not blank, no unshown characters, within its limit. */
  userText(key: string, kind: 'name' | 'title'): string {
    // `name` trims first, so outer spaces do not count towards the limit.
    return checkUserText(this.field(key), this.name(key), kind);
  }

  /** A text of `kind` that may be absent: no unshown characters, within its limit. */
  optUserText(key: string, kind: 'comment' | 'description'): string | null {
    const v = this.optText(key);
    // Unlike `userText`, this neither trims nor refuses a blank text: '' comes back as '', not
    // null.
    return v === null ? null : checkUserText(this.field(key), v, kind);
  }

  optInt(key: string): number | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (!isSafeInt(v)) throw invalid(this.field(key), 'an integer', v);
    return v;
  }

  int(key: string): number {
    const v = this.optInt(key);
    if (v === null) throw invalid(this.field(key), 'an integer', this.value[key]);
    return v;
  }

  optNumber(key: string): number | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw invalid(this.field(key), 'a number', v);
    return v;
  }

  optBool(key: string): boolean | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw invalid(this.field(key), 'a boolean', v);
    return v;
  }

  bool(key: string): boolean {
    const v = this.optBool(key);
    if (v === null) throw invalid(this.field(key), 'a boolean', this.value[key]);
    return v;
  }

  optArray(key: string): unknown[] | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw invalid(this.field(key), 'an array', v);
    return v;
  }

  optTexts(key: string): string[] | null {
    const list = this.optArray(key);
    if (list === null) return null;
    return list.map((e, i) => {
      // The index goes into the field name, so a number in third place of `tags` is reported as
      // `tags[2]`.
      if (typeof e !== 'string') throw invalid(`${this.field(key)}[${i}]`, 'a text', e);
      return e;
    });
  }

  texts(key: string): string[] {
    const v = this.optTexts(key);
    if (v === null) throw invalid(this.field(key), 'an array of texts', this.value[key]);
    return v;
  }

  optInts(key: string): number[] | null {
    const list = this.optArray(key);
    if (list === null) return null;
    return list.map((e, i) => {
      if (!isSafeInt(e)) throw invalid(`${this.field(key)}[${i}]`, 'an integer', e);
      return e;
    });
  }

  optObject(key: string): JsonObject | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    return JsonObject.from(v, this.field(key));
  }

  object(key: string): JsonObject {
    const v = this.optObject(key);
    if (v === null) throw invalid(this.field(key), 'an object', this.value[key]);
    return v;
  }

  /** Each element of an array field read as an object. */
  optObjects(key: string): JsonObject[] | null {
    const list = this.optArray(key);
    if (list === null) return null;
    // Each child gets an indexed path as its `where`, which its own errors then build on.
    return list.map((e, i) => JsonObject.from(e, `${this.field(key)}[${i}]`));
  }
}

/** A JSON array of texts as a whole body. */
export function textArray(v: unknown, where = 'body'): string[] {
  if (!Array.isArray(v)) throw invalid(where, 'an array of texts', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw invalid(`${where}[${i}]`, 'a text', e);
    return e;
  });
}
