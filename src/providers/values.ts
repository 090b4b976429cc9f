/**
 * How the app reads loosely typed server values. The server may send an identifier, a
 * price or a flag as a JSON number or as its decimal text; these rules treat both alike.
 */

/** A scalar as the server sends it: texts and identifiers may come as JSON numbers. */
export type ServerValue = string | number | null;

/** Text interpolation: a missing or null value, or one that is not a scalar, shows as empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Loose equality of two server scalars: the number 12 equals the text "12"; texts compare exactly. */
export function looseEquals(a: unknown, b: unknown): boolean {
  // Number() reads a text as JavaScript's loose equality does: "" and blanks are 0.
  if (typeof a === 'number' && typeof b === 'string') return a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  return a === b;
}

/** Zero under loose comparison: 0, "0", "0.00", "" (and blanks). Missing and null are not zero. */
export function looseIsZero(value: unknown): boolean {
  return looseEquals(value, 0);
}

/** An optional text field counts as present when it exists, is not null and is not "". */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A decoded JSON object (not a list): the shape of every record the server sends. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON object, or null for anything else (null, a list, a text, a number). */
export function recordOrNull<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/**
 * A list answer's entries. Anything but a list is an empty list; an entry that is not a
 * record reads as one with no fields, so it keeps its place and shows empty.
 */
export function asRecords<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((entry: unknown) => recordOrNull<T>(entry) ?? ({} as T));
}
