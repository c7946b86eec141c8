/*
 * Checks both directions of the JSON conversion against literal JSON texts. On the way in, a text
 * is decoded and narrowed to an object, then handed with a key to one reader, whose value or
 * `TypeError` is compared. On the way out, a fields object goes through a writer and the result is
 * compared as a string, which pins key order as well as values. `Inner` stands for a transfer
 * object in both directions. The tests share no mutable state, so their order is free.
 */
import {
  AbstractJsonSerializable,
  asJsonObject,
  JsonObject,
  readAsText,
  readBool,
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readNumber,
  readNumberOrNull,
  readObject,
  readObjectList,
  readObjectListOrEmpty,
  readObjectListOrNull,
  readObjectOrNull,
  readString,
  readStringList,
  readStringListOrEmpty,
  readStringOrNull,
  writeFull,
  writeSparse,
} from './json';

/**
 * `fromJson` names `Inner` rather than `this`, so it can be passed detached as a reader, as the
 * nested tests do.
 */
class Inner extends AbstractJsonSerializable {
  constructor(readonly v: string) {
    super();
  }
  static fromJson(json: JsonObject): Inner {
    return new Inner(readString(json, 'v'));
  }
  toJson(): JsonObject {
    return writeFull({ v: this.v });
  }
}

/**
 * The narrowing step throws for arrays and primitives, so each text given here must hold an object
 * at its top level.
 */
const parse = (text: string): JsonObject => asJsonObject(JSON.parse(text));

describe('required readers', () => {
  test.each([
    ['text', readString, '{"k":"a"}', 'a'],
    ['integer', readInt, '{"k":3}', 3],
    ['negative integer', readInt, '{"k":-7}', -7],
    ['number from an integer', readNumber, '{"k":3}', 3],
    ['number', readNumber, '{"k":2.5}', 2.5],
    ['boolean', readBool, '{"k":false}', false],
    ['texts', readStringList, '{"k":["a","b"]}', ['a', 'b']],
  ] as const)('read %s', (_, reader, json, expected) => {
    expect((reader as (j: JsonObject, k: string) => unknown)(parse(json), 'k')).toEqual(expected);
  });

  // Nothing is coerced: "1" is no integer, 0 is no boolean. In `["a",1]` the array itself passes
  // and the second element fails.
  test.each([
    ['text', readString, '{}'],
    ['text', readString, '{"k":null}'],
    ['text', readString, '{"k":1}'],
    ['integer', readInt, '{"k":"1"}'],
    ['integer', readInt, '{"k":1.5}'],
    ['integer', readInt, '{}'],
    ['number', readNumber, '{"k":"2.5"}'],
    ['boolean', readBool, '{"k":"true"}'],
    ['boolean', readBool, '{"k":0}'],
    ['texts', readStringList, '{"k":"a"}'],
    ['texts', readStringList, '{"k":["a",1]}'],
    ['texts', readStringList, '{"k":null}'],
  ] as const)('%s fails with a TypeError on %s', (_, reader, json) => {
    expect(() => (reader as (j: JsonObject, k: string) => unknown)(parse(json), 'k')).toThrow(TypeError);
  });

  // The only key present is `tokenB`, so the quoted name in the message can come only from the key
  // asked for.
  test('the error names the key', () => {
    expect(() => readString(parse('{"tokenB":"x"}'), 'tokenA')).toThrow('"tokenA"');
  });

  // `toString` is inherited by the empty object; the own-property lookup gives undefined for it,
  // so it counts as missing.
  test('keys of the prototype are not read as fields', () => {
    expect(() => readString(parse('{}'), 'toString')).toThrow(TypeError);
  });
});

describe('optional readers', () => {
  test.each([
    [readStringOrNull, '{}', null],
    [readStringOrNull, '{"k":null}', null],
    [readStringOrNull, '{"k":"x"}', 'x'],
    [readIntOrNull, '{"k":null}', null],
    [readIntOrNull, '{"k":4}', 4],
    [readNumberOrNull, '{"k":3}', 3],
    [readBoolOrNull, '{}', null],
    [readBoolOrNull, '{"k":true}', true],
    [readStringListOrEmpty, '{"k":null}', []],
    [readStringListOrEmpty, '{}', []],
  ] as const)('%p of %s', (reader, json, expected) => {
    expect((reader as (j: JsonObject, k: string) => unknown)(parse(json), 'k')).toEqual(expected);
  });

  // Only absent and null count as "no value". The list reader falls back to `[]` after its type
  // check, so `{}` is rejected instead of read as empty.
  test.each([
    [readStringOrNull, '{"k":1}'],
    [readIntOrNull, '{"k":"1"}'],
    [readNumberOrNull, '{"k":"1.5"}'],
    [readBoolOrNull, '{"k":"false"}'],
    [readStringListOrEmpty, '{"k":{}}'],
  ] as const)('%p still checks the type of a present value: %s', (reader, json) => {
    expect(() => (reader as (j: JsonObject, k: string) => unknown)(parse(json), 'k')).toThrow(TypeError);
  });
});

describe('nested objects', () => {
  test('read by their own reader', () => {
    const json = parse('{"one":{"v":"a"},"many":[{"v":"b"},{"v":"c"}]}');
    expect(readObject(json, 'one', Inner.fromJson).v).toBe('a');
    expect(readObjectList(json, 'many', Inner.fromJson).map((i) => i.v)).toEqual(['b', 'c']);
    expect(readObjectOrNull(json, 'none', Inner.fromJson)).toBeNull();
    expect(readObjectListOrNull(json, 'none', Inner.fromJson)).toBeNull();
    expect(readObjectListOrEmpty(json, 'none', Inner.fromJson)).toEqual([]);
  });

  // The reader ignores its argument and throws, so `{}` is needed to get past the object check and
  // reach it, directly or as an array element.
  test('an error of the nested reader reaches the caller unchanged', () => {
    const inner = new TypeError('inner');
    const reader = () => {
      throw inner;
    };
    expect(() => readObject(parse('{"k":{}}'), 'k', reader)).toThrow(inner);
    expect(() => readObjectListOrEmpty(parse('{"k":[{}]}'), 'k', reader)).toThrow(inner);
  });

  // The array and the text fail the object check before `Inner.fromJson` runs; `{"v":1}` passes it
  // and fails inside, where `v` must be a text.
  test.each(['{"k":[]}', '{"k":"x"}', '{"k":{"v":1}}'])('a wrong nested object fails: %s', (json) => {
    expect(() => readObject(parse(json), 'k', Inner.fromJson)).toThrow(TypeError);
  });

  // One wrong element fails the whole list: in the second case `{"v":"a"}` is read first, then 1
  // throws and no partial list is returned. `["x"]` fails because an array does not count as an
  // object.
  test.each(['{"k":{}}', '{"k":[{"v":"a"},1]}', '{"k":[{"v":1}]}', '{"k":[["x"]]}'])(
    'a wrong array of objects fails: %s',
    (json) => {
      expect(() => readObjectList(parse(json), 'k', Inner.fromJson)).toThrow(TypeError);
    },
  );

  // `typeof` gives "object" for null and arrays too, so these two cases depend on their own
  // checks.
  test.each(['[]', 'null', '"x"', '3'])('a body that is not an object fails: %s', (body) => {
    expect(() => asJsonObject(JSON.parse(body))).toThrow(TypeError);
  });
});

// A text comes back without JSON quotes, so a stored "null" text would read the same as an absent
// key.
test.each([
  ['{}', 'null'],
  ['{"k":null}', 'null'],
  ['{"k":"DURATION"}', 'DURATION'],
  ['{"k":3}', '3'],
])('readAsText of %s is %s', (json, expected) => {
  expect(readAsText(parse(json), 'k')).toBe(expected);
});

describe('writing', () => {
  // `b` stands before `a` so that sorting the keys would show. 0 and false are falsy values that
  // must survive, and `a` and `c` cover null and undefined.
  const fields = () => ({
    b: 'x',
    a: null,
    c: undefined,
    inner: new Inner('i'),
    list: [new Inner('j'), new Inner('k')],
    texts: ['t'],
    n: 0,
    f: false,
  });

  // `JSON.stringify` drops undefined properties, so `c` appears only because the writer has
  // already turned it into null.
  test('full writes every key in the given order, nulls as null', () => {
    expect(JSON.stringify(writeFull(fields()))).toBe(
      '{"b":"x","a":null,"c":null,"inner":{"v":"i"},"list":[{"v":"j"},{"v":"k"}],"texts":["t"],"n":0,"f":false}',
    );
  });

  // `a` and `c` go, while `n` and `f` stay: the filter compares with null and undefined and does
  // not test truthiness.
  test('sparse leaves out null keys only, keeping the order', () => {
    expect(JSON.stringify(writeSparse(fields()))).toBe(
      '{"b":"x","inner":{"v":"i"},"list":[{"v":"j"},{"v":"k"}],"texts":["t"],"n":0,"f":false}',
    );
  });

  test('an empty array stays an array', () => {
    expect(JSON.stringify(writeSparse({ users: [] }))).toBe('{"users":[]}');
  });
});
