/** JSON types a wire key may hold; "integer" is a number that `Number.isInteger` accepts. */
export type WireKind = 'number' | 'integer' | 'string' | 'boolean' | 'object' | 'array' | 'null';

/** Expected keys, in wire order, each with the kinds it may hold ("string|null"). */
export type WireShape = Record<string, string>;

function kindsOf(value: unknown): WireKind[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (typeof value === 'number') return Number.isInteger(value) ? ['integer', 'number'] : ['number'];
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'object') return [typeof value as WireKind];
  return [];
}

/**
 * What does not match: a missing, extra or misplaced key, or a value of a kind the shape does not
 * allow. An empty list means the record has exactly the shape's keys, in its order, with allowed kinds.
 */
export function wireShapeProblems(value: unknown, shape: WireShape): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['not a JSON object'];
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  const expected = Object.keys(shape);
  if (Object.keys(record).join(',') !== expected.join(',')) {
    problems.push(`keys ${Object.keys(record).join(',')} instead of ${expected.join(',')}`);
  }
  for (const key of expected) {
    const allowed = shape[key].split('|');
    const actual = kindsOf(record[key]);
    if (!actual.some((kind) => allowed.includes(kind))) problems.push(`${key}: ${JSON.stringify(record[key])} is not ${shape[key]}`);
  }
  return problems;
}
