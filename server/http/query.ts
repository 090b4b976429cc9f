/*
 * Reads parameters out of a parsed query and turns a bad one into a 400 `HttpError`, whose message
 * reaches the client. Both number readers go through `textParam`, so a repeated or empty value is
 * refused before its format is checked.
 */
import { HttpError } from './errors.ts';

export type Query = Record<string, string | string[] | undefined>;

export function asQuery(value: unknown): Query {
  return (value ?? {}) as Query;
}

/** A single, non-empty query value, taken as given. */
export function textParam(query: Query, name: string): string {
  const value = query[name];
  if (Array.isArray(value)) throw new HttpError(400, `"${name}" is given more than once`);
  if (value === undefined || value === '') throw new HttpError(400, `"${name}" is missing`);
  return value;
}

export function integerParam(query: Query, name: string, min: number): number {
  const value = textParam(query, name);
  // Nine digits at most: 1000000000 is refused even when `min` is 0.
  if (!/^-?\d{1,9}$/.test(value) || Number(value) < min)
    throw new HttpError(400, `"${name}" must be a whole number from ${min}`);
  return Number(value);
}

export function decimalParam(query: Query, name: string): number {
  const value = textParam(query, name);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(value)) throw new HttpError(400, `"${name}" must be a decimal number`);
  return Number(value);
}
