// Typed reads of one decoded JSON object. A missing key or a value of the wrong kind throws a
// JsonShapeError, which fails the whole operation that was decoding it.

export type JsonMap = Record<string, unknown>;

/** A decoded document that is not of the shape its reader expects (a missing key, a value of another kind). */
export class JsonShapeError extends TypeError {}

/** Values shown in a message are cut to this many characters: an answer's texts can be megabytes long. */
const shownLength = 60;

/** A short description of a value for a message: its kind, and scalars with their (cut) text. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  const text = JSON.stringify(value);
  return `${typeof value} ${text.length > shownLength ? `${text.slice(0, shownLength)}…` : text}`;
}

/** Fails the read with `message`. */
export function shapeError(message: string): never {
  throw new JsonShapeError(message);
}

function wrongKind(key: string, expected: string, value: unknown): never {
  return shapeError(`"${key}" must be ${expected}, got ${describeValue(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) shapeError(`${what} must be an object, got ${describeValue(value)}`);
  return value;
}

export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) shapeError(`${what} must be a list, got ${describeValue(value)}`);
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
