/**
 * Request body shapes: each operation names the fields its body must carry and their JSON
 * types, written compactly, e.g. `{ quantity: 'number', price: 'number|string', id: 'number|string?' }`.
 * A trailing "?" makes a field optional; "null" among the types lets it be null. Fields that
 * the shape does not name are allowed (the app's records may carry more).
 */

type JsonType = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array' | 'any';

export type ShapeSpec = Record<string, string>;

interface FieldRule {
  name: string;
  types: JsonType[];
  optional: boolean;
}

export interface Shape {
  fields: FieldRule[];
}

const KNOWN: readonly JsonType[] = [
  'string',
  'number',
  'boolean',
  'null',
  'object',
  'array',
  'any',
];

export function shape(spec: ShapeSpec): Shape {
  const fields = Object.entries(spec).map(([name, text]) => {
    const optional = text.endsWith('?');
    const types = (optional ? text.slice(0, -1) : text).split('|').map((part) => part.trim());
    for (const type of types) {
      if (!KNOWN.includes(type as JsonType))
        throw new Error(`unknown body type "${type}" of ${name}`);
    }
    return { name, types: types as JsonType[], optional };
  });
  return { fields };
}

function typeOf(value: unknown): JsonType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return kind;
  return 'object';
}

/** The first problem of a body against a shape, as a text naming the field; null when it fits. */
export function checkBody(body: unknown, expected: Shape | undefined): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object';
  }
  if (!expected) return null;
  const record = body as Record<string, unknown>;
  for (const field of expected.fields) {
    if (!(field.name in record) || record[field.name] === undefined) {
      if (field.optional) continue;
      return `missing field "${field.name}"`;
    }
    const actual = typeOf(record[field.name]);
    if (field.types.includes('any')) continue;
    if (actual === 'number' && !Number.isFinite(record[field.name])) {
      return `field "${field.name}" is not a finite number`;
    }
    if (!field.types.includes(actual)) {
      return `field "${field.name}" must be ${field.types.join(' or ')}, not ${actual}`;
    }
  }
  return null;
}
