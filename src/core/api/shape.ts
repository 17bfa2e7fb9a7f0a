/**
 * A small description of what a server reply looks like, kept as plain data beside each
 * operation so that a reply can be checked against it (`matchShape`) and the shape can be
 * printed (`describeShape`). A shape also carries, for the compiler only, the type that the
 * operation declares for its reply.
 *
 * `matchShape` checks records for the presence of the fields the app reads (a field holding
 * null is present); their other fields, and the types of fields named without a shape, are not
 * checked. `matchKind` is the looser check that every reply passes as it arrives: only the
 * kinds (list, record, value) count, not which fields a record has.
 */
import type { Json } from '@/core/api/records/common';
import { isRecord } from '@/core/isRecord';

export type ShapeNode =
  | { readonly kind: 'anyJson' }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'number' }
  | { readonly kind: 'string' }
  | { readonly kind: 'null' }
  | { readonly kind: 'array'; readonly of: ShapeNode }
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, ShapeNode>> }
  | { readonly kind: 'oneOf'; readonly options: readonly ShapeNode[] };

declare const declaredType: unique symbol;

/** A shape node that stands for replies of the type `T`. */
export type Shape<T> = ShapeNode & { readonly [declaredType]?: T };

/** The reply type a shape stands for. */
export type ShapeType<S> = S extends Shape<infer T> ? T : never;

function typed<T>(node: ShapeNode): Shape<T> {
  return node as Shape<T>;
}

/** Any JSON value at all, null included. */
export const anyJson: Shape<Json> = typed<Json>({ kind: 'anyJson' });
export const boolean: Shape<boolean> = typed<boolean>({ kind: 'boolean' });
export const number: Shape<number> = typed<number>({ kind: 'number' });
export const string: Shape<string> = typed<string>({ kind: 'string' });
export const nullValue: Shape<null> = typed<null>({ kind: 'null' });

export function arrayOf<T>(of: Shape<T>): Shape<T[]> {
  return typed<T[]>({ kind: 'array', of });
}

/** Guards the type argument: without it no field name is accepted. */
type FieldNames<T> = T extends object ? readonly (keyof T & string)[] : readonly never[];

/**
 * A JSON object (not an array, not null) that has each of the named fields, whatever they hold.
 * The record type is given explicitly (`recordWith<RateRow>('id', 'symbol')`), and the names
 * are checked against it.
 */
export function recordWith<T = 'give the record type'>(...fields: FieldNames<T>): Shape<T> {
  const map: Record<string, ShapeNode> = {};
  for (const field of fields) map[field] = anyJson;
  return typed<T>({ kind: 'record', fields: map });
}

/** A JSON object whose named fields are present and each match their own shape. */
export function recordOf<T = 'give the record type'>(
  fields: T extends object ? { readonly [K in keyof T]?: Shape<unknown> } : never,
): Shape<T> {
  return typed<T>({ kind: 'record', fields: fields as Record<string, ShapeNode> });
}

/** A value that matches at least one of the shapes. */
export function oneOf<const S extends readonly Shape<unknown>[]>(
  ...options: S
): Shape<ShapeType<S[number]>> {
  return typed<ShapeType<S[number]>>({ kind: 'oneOf', options });
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return oneOf(shape, nullValue);
}

/** A list that the server sends either bare or wrapped as {data: list}. */
export function listOrData<T>(item: Shape<T>): Shape<T[] | { data: T[] }> {
  return oneOf(arrayOf(item), recordOf<{ data: T[] }>({ data: arrayOf(item) }));
}

/** `listOrData`, or null (a reply that a screen reads as no rows). */
export function nullableListOrData<T>(item: Shape<T>): Shape<T[] | { data: T[] } | null> {
  return oneOf(arrayOf(item), recordOf<{ data: T[] }>({ data: arrayOf(item) }), nullValue);
}

/** A readable form of the shape, such as "array of {id, symbol}". */
export function describeShape(shape: ShapeNode): string {
  switch (shape.kind) {
    case 'anyJson':
      return 'any JSON';
    case 'boolean':
    case 'number':
    case 'string':
    case 'null':
      return shape.kind;
    case 'array':
      return `array of ${describeShape(shape.of)}`;
    case 'record': {
      const parts = Object.entries(shape.fields).map(([name, field]) =>
        field.kind === 'anyJson' ? name : `${name}: ${describeShape(field)}`,
      );
      return `{${parts.join(', ')}}`;
    }
    case 'oneOf':
      return shape.options.map(describeShape).join(' or ');
  }
}

/** The record's own field `name`; `present` false when it has none (an inherited one is none). */
function ownFieldOf(
  value: Record<string, unknown>,
  name: string,
): { present: boolean; field: unknown } {
  return Object.prototype.hasOwnProperty.call(value, name)
    ? { present: true, field: value[name] }
    : { present: false, field: undefined };
}

/**
 * How strictly a value is compared: "fields" wants every field a record names (the test of
 * what a server sends); "kind" only wants each value of the kind it stands for (the check of a
 * reply as it arrives: a screen draws a missing field as missing, but a list where a record is
 * due, or a text where a list is due, is no answer it can read).
 */
type Strictness = 'fields' | 'kind';

function accepts(
  shape: ShapeNode,
  value: unknown,
  where: string,
  strictness: Strictness,
): string[] {
  switch (shape.kind) {
    case 'anyJson':
      return [];
    case 'boolean':
    case 'number':
    case 'string':
      return typeof value === shape.kind ? [] : [`${where}: expected ${shape.kind}`];
    case 'null':
      return value === null ? [] : [`${where}: expected null`];
    case 'array': {
      if (!Array.isArray(value)) return [`${where}: expected ${describeShape(shape)}`];
      for (let index = 0; index < value.length; index += 1) {
        const problems = accepts(shape.of, value[index], `${where}[${index}]`, strictness);
        if (problems.length > 0) return problems;
      }
      return [];
    }
    case 'record': {
      if (!isRecord(value)) return [`${where}: expected a record ${describeShape(shape)}`];
      const problems: string[] = [];
      for (const [name, fieldShape] of Object.entries(shape.fields)) {
        const { present, field } = ownFieldOf(value, name);
        if (present) {
          problems.push(...accepts(fieldShape, field, `${where}.${name}`, strictness));
        } else if (strictness === 'fields') {
          problems.push(`${where}.${name}: missing`);
        } else if (fieldShape.kind !== 'anyJson') {
          // A field of a kind of its own may be left out only where it may be null.
          problems.push(...accepts(fieldShape, null, `${where}.${name}`, strictness));
        }
      }
      return problems;
    }
    case 'oneOf': {
      const attempts = shape.options.map((option) => accepts(option, value, where, strictness));
      if (attempts.some((problems) => problems.length === 0)) return [];
      return [
        `${where}: expected ${describeShape(shape)} (${attempts.map((p) => p.join('; ')).join(' | ')})`,
      ];
    }
  }
}

/**
 * The ways in which `value` departs from `shape`, each as "where: what"; an empty list when
 * it fits. In an array only the first element that does not fit is reported.
 */
export function matchShape(shape: ShapeNode, value: unknown, where = 'reply'): string[] {
  return accepts(shape, value, where, 'fields');
}

/**
 * The ways in which `value` is not of the kinds `shape` stands for: a list for a list, a record
 * for a record, each element of a list of its kind. A record's fields that are named without a
 * shape of their own may hold anything or be absent; a field with a shape of its own (the list
 * of `{data: [...]}`) must be of that kind, and may be absent only where it may be null.
 * Reported as `matchShape` reports; the texts name places, never the values found there.
 */
export function matchKind(shape: ShapeNode, value: unknown, where = 'reply'): string[] {
  return accepts(shape, value, where, 'kind');
}

/**
 * The reply with the entries of its lists that are not of their kind left out: a list of rows
 * with a null or a text among them is still the list of its rows (one with no row at all among
 * its entries is left as it is, of the wrong kind). Lists at the top of the reply
 * and in the record fields its shape names (the list of `{data: [...]}`) are cleaned; nothing
 * else is changed, and a reply whose lists needed nothing left out is handed back as it is.
 */
export function withoutStrayEntries(shape: ShapeNode, value: unknown): unknown {
  switch (shape.kind) {
    case 'array': {
      if (!Array.isArray(value)) return value;
      const kept = value.filter((entry) => accepts(shape.of, entry, '', 'kind').length === 0);
      // A list none of whose entries is of its kind is no list of rows: it stays as it came.
      if (kept.length === 0) return value;
      const cleaned = kept.map((entry) => withoutStrayEntries(shape.of, entry));
      const same =
        cleaned.length === value.length && cleaned.every((entry, index) => entry === value[index]);
      return same ? value : cleaned;
    }
    case 'record': {
      if (!isRecord(value)) return value;
      let copy: Record<string, unknown> | undefined;
      for (const [name, fieldShape] of Object.entries(shape.fields)) {
        if (fieldShape.kind === 'anyJson') continue;
        const { present, field } = ownFieldOf(value, name);
        if (!present) continue;
        const kept = withoutStrayEntries(fieldShape, field);
        if (kept === field) continue;
        copy ??= ownCopy(value);
        defineOwn(copy, name, kept);
      }
      return copy ?? value;
    }
    case 'oneOf': {
      for (const option of shape.options) {
        const kept = withoutStrayEntries(option, value);
        if (accepts(option, kept, '', 'kind').length === 0) return kept;
      }
      return value;
    }
    case 'anyJson':
    case 'boolean':
    case 'number':
    case 'string':
    case 'null':
      return value;
  }
}

function defineOwn(record: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A copy of the record's own fields, each defined as its own (a spread or an assignment would
 * take a field named `__proto__` for the copy's prototype).
 */
function ownCopy(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(record)) defineOwn(copy, name, record[name]);
  return copy;
}
