/** Checked reads of JSON object fields: a value of the wrong kind fails with a type error naming the key. */
export type JsonMap = Record<string, unknown>;

const describe = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

function expect<T>(map: JsonMap, key: string, what: string, is: (v: unknown) => boolean): T {
  const value = map[key];
  if (!is(value)) throw new TypeError(`"${key}" is ${value === undefined ? 'missing' : describe(value)}, not ${what}`);
  return value as T;
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
const absent = (map: JsonMap, key: string) => map[key] === undefined || map[key] === null;

export const Json = {
  string: (map: JsonMap, key: string): string => expect(map, key, 'a text', (v) => typeof v === 'string'),
  optionalString: (map: JsonMap, key: string): string | null => (absent(map, key) ? null : Json.string(map, key)),
  /** Any number, truncated toward zero. */
  int: (map: JsonMap, key: string): number => Math.trunc(expect<number>(map, key, 'a number', isNumber)),
  optionalInt: (map: JsonMap, key: string): number | null => (absent(map, key) ? null : Json.int(map, key)),
  double: (map: JsonMap, key: string): number => expect(map, key, 'a number', isNumber),
  optionalDouble: (map: JsonMap, key: string): number | null => (absent(map, key) ? null : Json.double(map, key)),
  optionalBool: (map: JsonMap, key: string): boolean | null =>
    absent(map, key) ? null : expect(map, key, 'a truth value', (v) => typeof v === 'boolean'),
  object: (map: JsonMap, key: string): JsonMap => expect(map, key, 'an object', isObject),
  optionalList: (map: JsonMap, key: string): unknown[] | null =>
    absent(map, key) ? null : expect(map, key, 'a list', Array.isArray),
  /** The top of a decoded JSON text. */
  asMap: (value: unknown): JsonMap => {
    if (!isObject(value)) throw new TypeError(`Expected a JSON object, got ${describe(value)}`);
    return value as JsonMap;
  },
};
