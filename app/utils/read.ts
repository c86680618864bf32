// The one guarded reader of remote JSON. Everything the feed sends is `unknown` until it has
// passed through here; a missing link, a link that is not an object, or an "empty" value yields
// the caller's default.

export type JsonObject = { [key: string]: unknown };
type Key = string | number;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null;
}

// Absent, JSON null, false, the number 0 and the empty text all take a field's default.
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

// The value at `path`, or undefined when any link is missing or not an object.
export function read(value: unknown, ...path: Key[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isObject(current)) return undefined;
    current = (current as Record<Key, unknown>)[key];
  }
  return current;
}

// A field shown as text: a text unchanged, a number in its decimal form; anything else, and an
// empty value, gives the default.
export function readText(value: unknown, key: Key, fallback = ''): string {
  const field = read(value, key);
  if (isEmptyValue(field)) return fallback;
  if (typeof field === 'string') return field;
  if (typeof field === 'number' && Number.isFinite(field)) return String(field);
  return fallback;
}

// A field that should hold a list; anything that is not a list counts as the empty list.
export function readList(value: unknown, key: Key): unknown[] {
  const field = read(value, key);
  return Array.isArray(field) ? field : [];
}

// The member values of an object or list, in JSON member order: canonical integer names first
// in ascending order, then the other names in document order. JavaScript keeps object keys in
// exactly that order, and a list walks in index order.
export function memberValues(value: unknown): unknown[] {
  if (!isObject(value)) return [];
  if (Array.isArray(value)) return value.slice();
  // Keys with lookups: cheaper than Object.values on the large objects a schedule can be.
  const keys = Object.keys(value);
  const values = new Array<unknown>(keys.length);
  for (let i = 0; i < keys.length; i++) values[i] = value[keys[i] as string];
  return values;
}

// A list element shown as a paragraph: texts as they are, numbers in decimal; anything else
// (objects, lists, null, booleans) has nothing to show.
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// The members of an object that can travel as text: texts as they are, numbers in decimal; the
// other members (objects, lists, null, booleans) are left out.
export function textMembers(value: unknown): Record<string, string> {
  const members: Record<string, string> = {};
  if (!isObject(value) || Array.isArray(value)) return members;
  for (const [key, member] of Object.entries(value)) {
    const text = asText(member);
    if (text !== undefined) members[key] = text;
  }
  return members;
}
