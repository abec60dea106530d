// Value equality for states, events and the fields they carry.

/** A value that compares by its own rule (records such as a user or a contract). */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** States and events compare by class and by the values of their `props`. */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

function hasOwnEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function propsEqual(left: readonly unknown[], right: readonly unknown[]): boolean {
  if (left.length !== right.length) return false;
  return left.every((value, index) => valuesEqual(value, right[index]));
}

/**
 * Arrays and Maps compare element by element, values with an `equals` of their own by it,
 * everything else (records without one, plain objects) by identity.
 */
export function valuesEqual(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (hasOwnEquals(left)) return left.equals(right);
  if (Array.isArray(left) && Array.isArray(right)) return propsEqual(left, right);
  if (left instanceof Map && right instanceof Map) {
    if (left.size !== right.size) return false;
    const rightEntries = [...right.entries()];
    return [...left.entries()].every(
      ([key, value], index) =>
        valuesEqual(key, rightEntries[index][0]) && valuesEqual(value, rightEntries[index][1]),
    );
  }
  return false;
}
