/**
 * A small description of what a server reply looks like, kept as plain data beside each
 * operation so that a reply can be checked against it (`matchShape`) and the shape can be
 * printed (`describeShape`). A shape also carries, for the compiler only, the type that the
 * operation declares for its reply.
 *
 * Records are checked for the presence of the fields the app reads (a field holding null is
 * present); their other fields, and the types of fields named without a shape, are not checked.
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

/**
 * The ways in which `value` departs from `shape`, each as "where: what"; an empty list when
 * it fits. In an array only the first element that does not fit is reported.
 */
export function matchShape(shape: ShapeNode, value: unknown, where = 'reply'): string[] {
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
        const problems = matchShape(shape.of, value[index], `${where}[${index}]`);
        if (problems.length > 0) return problems;
      }
      return [];
    }
    case 'record': {
      if (!isRecord(value)) return [`${where}: expected a record ${describeShape(shape)}`];
      const problems: string[] = [];
      for (const [name, field] of Object.entries(shape.fields)) {
        if (!Object.prototype.hasOwnProperty.call(value, name))
          problems.push(`${where}.${name}: missing`);
        else problems.push(...matchShape(field, value[name], `${where}.${name}`));
      }
      return problems;
    }
    case 'oneOf': {
      const attempts = shape.options.map((option) => matchShape(option, value, where));
      if (attempts.some((problems) => problems.length === 0)) return [];
      return [
        `${where}: expected ${describeShape(shape)} (${attempts.map((p) => p.join('; ')).join(' | ')})`,
      ];
    }
  }
}
