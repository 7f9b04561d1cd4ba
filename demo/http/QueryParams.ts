import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

const INTEGER = /^-?\d+$/;

/** A whole-number query value; absent gives undefined, anything else but digits answers 400. */
export function optionalInt(c: Context, key: string): number | undefined {
  const value = c.req.query(key);
  if (value === undefined || value === '') return undefined;
  if (!INTEGER.test(value.trim())) throw new HTTPException(400, { message: `${key} must be a whole number` });
  return Number(value.trim());
}

export function requiredInt(c: Context, key: string): number {
  const value = optionalInt(c, key);
  if (value === undefined) throw new HTTPException(400, { message: `${key} is required` });
  return value;
}

/** Numbers separated by commas ("-22.1,-45.0", "3012,4620,16"), exactly `count` of them. */
export function numberList(c: Context, key: string, count: number): number[] {
  const parts = (c.req.query(key) ?? '').split(',').map((part) => part.trim());
  const numbers = parts.map(Number);
  if (parts.length !== count || parts.some((part) => part === '') || numbers.some((n) => !Number.isFinite(n))) {
    throw new HTTPException(400, { message: `${key} must be ${count} numbers separated by commas` });
  }
  return numbers;
}

/** Texts the wire format types as optional: an empty GTFS field is sent as null. */
export function textOrNull(value: string): string | null {
  return value === '' ? null : value;
}
