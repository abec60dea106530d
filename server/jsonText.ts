// JSON writing that keeps the order of object members where an answer's order matters.

/**
 * An object written with its members exactly as listed. A plain object puts integer-like keys
 * first in ascending order; the catalogue writes its documents keyed by property and value ids so.
 */
export class OrderedObject {
  constructor(readonly entries: [string, unknown][]) {}
}

const holdsOrderedObject = new Error('the value holds an OrderedObject');

function refuseOrdered(_key: string, member: unknown): unknown {
  if (member instanceof OrderedObject) throw holdsOrderedObject;
  return member;
}

export function jsonText(value: unknown): string {
  // Most answers hold no OrderedObject: the engine's own writer is several times faster than the walk.
  try {
    return JSON.stringify(value, refuseOrdered) ?? 'null';
  } catch (error) {
    if (error !== holdsOrderedObject) throw error;
  }
  if (value instanceof OrderedObject) {
    return `{${value.entries.map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : jsonText(item))).join(',')}]`;
  const members = Object.entries(value as object).filter(([, member]) => member !== undefined);
  return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`).join(',')}}`;
}
