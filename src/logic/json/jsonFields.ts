// Typed reads of one decoded JSON object. A missing key or a value of the wrong kind throws a
// TypeError, which fails the whole operation that was decoding it.

export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongKind(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${value === undefined ? 'nothing' : describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be an object, got ${describe(value)}`);
  return value;
}

export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list, got ${describe(value)}`);
  return value;
}

export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : wrongKind(key, 'a text', value);
}

export function optionalString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : wrongKind(key, 'a text or null', value);
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(key, 'an integer', value);
}

export function requireNumber(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : wrongKind(key, 'a number', value);
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : wrongKind(key, 'true or false', value);
}

export function requireList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  return Array.isArray(value) ? value : wrongKind(key, 'a list', value);
}

export function requireMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : wrongKind(key, 'an object', value);
}

export function requireStringList(map: JsonMap, key: string): string[] {
  return requireList(map, key).map((element, index) =>
    typeof element === 'string' ? element : wrongKind(`${key}[${index}]`, 'a text', element),
  );
}

/** A list of texts when the value is a list; none for anything else (missing, null, false, a text). */
export function stringListOrNone(map: JsonMap, key: string): string[] | undefined {
  return Array.isArray(map[key]) ? requireStringList(map, key) : undefined;
}
