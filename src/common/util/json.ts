/**
 * JSON conventions shared by every transfer object.
 *
 * Reading: the `read*` functions take a decoded JSON object and a key. A required value that is missing,
 * null or of another JSON type throws a `TypeError`; optional readers (`...OrNull`) give null for an
 * absent or null key and still throw for a value of another type. Readers never catch: a failure in a
 * nested reader reaches the caller unchanged.
 *
 * Writing: `writeFull` keeps every key and writes null values as JSON null; `writeSparse` leaves out the
 * keys whose value is null or undefined. Both keep the order of the keys as the fields object lists them
 * (keys are lower camel case texts, never integer-like, so insertion order holds).
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The base of every transfer object. */
export abstract class AbstractJsonSerializable {
  abstract toJson(): JsonObject;
}

// ---------------------------------------------------------------------------------------------------
// Reading

function jsonTypeOf(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`JSON key "${key}": expected ${expected}, found ${jsonTypeOf(value)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or a `TypeError` (what a reader gets as a whole response body). */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeError(`JSON ${what}: expected object, found ${jsonTypeOf(value)}`);
  }
  return value;
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Reads a value that may be absent or null; `check` validates anything else. */
function optional<T>(json: JsonObject, key: string, check: (v: unknown) => T): T | null {
  const v = own(json, key);
  return v === undefined || v === null ? null : check(v);
}

function required<T>(json: JsonObject, key: string, check: (v: unknown) => T): T {
  return check(own(json, key));
}

const text =
  (key: string) =>
  (v: unknown): string => {
    if (typeof v !== 'string') throw typeError(key, 'text', v);
    return v;
  };

const integer =
  (key: string) =>
  (v: unknown): number => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError(key, 'integer', v);
    return v;
  };

const num =
  (key: string) =>
  (v: unknown): number => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw typeError(key, 'number', v);
    return v;
  };

const bool =
  (key: string) =>
  (v: unknown): boolean => {
    if (typeof v !== 'boolean') throw typeError(key, 'boolean', v);
    return v;
  };

const object =
  <T>(key: string, reader: (json: JsonObject) => T) =>
  (v: unknown): T => {
    if (!isJsonObject(v)) throw typeError(key, 'object', v);
    return reader(v);
  };

const array =
  <T>(key: string, element: (v: unknown) => T) =>
  (v: unknown): T[] => {
    if (!Array.isArray(v)) throw typeError(key, 'array', v);
    return v.map(element);
  };

export function readString(json: JsonObject, key: string): string {
  return required(json, key, text(key));
}

export function readStringOrNull(json: JsonObject, key: string): string | null {
  return optional(json, key, text(key));
}

export function readInt(json: JsonObject, key: string): number {
  return required(json, key, integer(key));
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  return optional(json, key, integer(key));
}

/** A JSON number of any kind (integer or real), held as a real number. */
export function readNumber(json: JsonObject, key: string): number {
  return required(json, key, num(key));
}

export function readNumberOrNull(json: JsonObject, key: string): number | null {
  return optional(json, key, num(key));
}

export function readBool(json: JsonObject, key: string): boolean {
  return required(json, key, bool(key));
}

export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  return optional(json, key, bool(key));
}

/** A nested object, read by its own reader. */
export function readObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  return required(json, key, object(key, reader));
}

export function readObjectOrNull<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T | null {
  return optional(json, key, object(key, reader));
}

/** An array of nested objects, each read by `reader`. */
export function readObjectList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  return required(json, key, array(key, object(key, reader)));
}

export function readObjectListOrNull<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] | null {
  return optional(json, key, array(key, object(key, reader)));
}

/** An array of nested objects where an absent or null key reads as empty. */
export function readObjectListOrEmpty<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] {
  return readObjectListOrNull(json, key, reader) ?? [];
}

/** An array of texts, read element by element. */
export function readStringList(json: JsonObject, key: string): string[] {
  return required(json, key, array(key, text(key)));
}

export function readStringListOrNull(json: JsonObject, key: string): string[] | null {
  return optional(json, key, array(key, text(key)));
}

export function readStringListOrEmpty(json: JsonObject, key: string): string[] {
  return readStringListOrNull(json, key) ?? [];
}

export function readIntList(json: JsonObject, key: string): number[] {
  return required(json, key, array(key, integer(key)));
}

export function readIntListOrNull(json: JsonObject, key: string): number[] | null {
  return optional(json, key, array(key, integer(key)));
}

/** The raw value of a key as text: absent or null give "null", texts themselves, others their JSON. */
export function readAsText(json: JsonObject, key: string): string {
  const v = own(json, key);
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

// ---------------------------------------------------------------------------------------------------
// Writing

/** What a field may hold when written: JSON values, transfer objects and arrays of either. */
export type JsonField =
  JsonPrimitive | undefined | AbstractJsonSerializable | JsonObject | readonly JsonField[];

function toJsonValue(v: JsonField): JsonValue {
  if (v === undefined || v === null) return null;
  if (v instanceof AbstractJsonSerializable) return v.toJson();
  if (Array.isArray(v)) return (v as readonly JsonField[]).map(toJsonValue);
  return v as JsonValue;
}

/** Every key in the order given; null (or undefined) values are written as JSON null. */
export function writeFull(fields: Readonly<Record<string, JsonField>>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(fields)) out[key] = toJsonValue(fields[key]);
  return out;
}

/** The keys in the order given, leaving out those whose value is null (or undefined). */
export function writeSparse(fields: Readonly<Record<string, JsonField>>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(fields)) {
    const v = fields[key];
    if (v !== null && v !== undefined) out[key] = toJsonValue(v);
  }
  return out;
}
