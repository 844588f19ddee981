import {
  type GenericSchema,
  type InferOutput,
  array,
  boolean,
  check,
  nullish,
  object,
  parse,
  pipe,
  string,
  transform,
  unknown,
} from 'valibot';
import { optionalField } from './json';

/** A record field: the backend's JSON key and the schema its value must pass. */
export type FieldSpec = Record<string, readonly [key: string, schema: GenericSchema]>;

/** Marks a schema whose field is always there (it decides what an absent key means). */
type Present = { readonly '~present'?: true };

type Value<S extends GenericSchema> = Exclude<InferOutput<S>, null | undefined>;

/** The fields a field table yields; absent and null both leave a field out. */
export type Fields<F extends FieldSpec> = {
  -readonly [K in keyof F as F[K][1] extends Required<Present> ? never : K]?: Value<F[K][1]>;
} & {
  -readonly [K in keyof F as F[K][1] extends Required<Present> ? K : never]: Value<F[K][1]>;
};

// Schemas that decide themselves what an absent key means (text form, a required list).
const selfContained = new WeakSet<object>();

/** Marks a field schema that must not be made optional. */
export function asIs<S extends GenericSchema>(schema: S): S & Required<Present> {
  selfContained.add(schema);
  return schema as S & Required<Present>;
}

/**
 * A JSON object schema over the given keys whose output is built by `make` from the
 * present fields. `tested` keys must have the right type but are dropped.
 */
export function recordSchema<F extends FieldSpec, R>(
  fields: F,
  make: (values: Fields<F>) => R,
  tested: Record<string, GenericSchema> = {},
): GenericSchema<unknown, R> {
  const entries: Record<string, GenericSchema> = {};
  for (const [key, schema] of Object.entries(tested)) entries[key] = optionalField(schema);
  for (const [key, schema] of Object.values(fields)) {
    entries[key] = selfContained.has(schema) ? schema : optionalField(schema);
  }
  const pairs = Object.entries(fields).map(([field, [key]]) => [field, key] as const);
  return pipe(
    unknown(),
    // valibot's object schema takes arrays too; a JSON array is never a record.
    check((json) => !Array.isArray(json), 'Expected a JSON object'),
    object(entries),
    transform((json: Record<string, unknown>) => {
      const values: Record<string, unknown> = {};
      for (const [field, key] of pairs) {
        const value = json[key];
        if (value !== undefined && value !== null) values[field] = value;
      }
      return make(values as Fields<F>);
    }),
  ) as unknown as GenericSchema<unknown, R>;
}

/** What `recordBase` gives a record class: its fields, and `fromJson` over its own `schema`. */
export interface RecordBase<F extends FieldSpec> {
  new (): Fields<F>;
  /** Reads `json` with the class's `schema`; a failed read throws. */
  fromJson<T>(this: { readonly schema: GenericSchema<unknown, T> }, json: unknown): T;
}

/**
 * The base of a record class: `class Board extends recordBase(fields) { static readonly schema = … }`.
 * Instances carry the record's fields, and `Board.fromJson(json)` reads with `Board.schema`.
 */
export function recordBase<F extends FieldSpec>(_fields: F): RecordBase<F> {
  return class {
    static fromJson<T>(this: { readonly schema: GenericSchema<unknown, T> }, json: unknown): T {
      return read(this.schema, json);
    }
  } as unknown as RecordBase<F>;
}

/**
 * The base of a record's list class: `export class BoardList extends recordList(Board.schema) {}`
 * reads a JSON array of records into `new BoardList(list)`, through `BoardList.schema` or
 * `BoardList.fromJson(json)`.
 */
export function recordList<T>(element: GenericSchema<unknown, T>) {
  const schemas = new WeakMap<object, GenericSchema<unknown, unknown>>();
  return class RecordList {
    constructor(readonly list: T[]) {}

    /** Reads a JSON array into an instance of the class it is asked of. */
    static get schema(): GenericSchema<unknown, RecordList> {
      const type = this as unknown as new (list: T[]) => RecordList;
      let schema = schemas.get(type);
      if (!schema) {
        schema = listSchema(element, (list) => new type(list));
        schemas.set(type, schema);
      }
      return schema as GenericSchema<unknown, RecordList>;
    }

    static fromJson<C>(this: new (list: T[]) => C, json: unknown): C {
      return read((this as unknown as typeof RecordList).schema, json) as C;
    }
  };
}

/** A JSON array of objects read element by element, in order. */
export function listSchema<T, L>(element: GenericSchema<unknown, T>, make: (list: T[]) => L) {
  return pipe(array(element), transform(make)) as unknown as GenericSchema<unknown, L>;
}

/**
 * Any JSON value kept as text: texts as they are, numbers as their shortest decimal text,
 * booleans as "true"/"false", absent or null as "null".
 */
export function toTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const textForm = asIs(nullish(pipe(unknown(), transform(toTextForm)), 'null'));

/** Any JSON value, kept unchanged. */
export const anyValue = unknown();

export const text = string();
export const bool = boolean();

/** Reads `json` with `schema`; a failed read throws. */
export function read<T>(schema: GenericSchema<unknown, T>, json: unknown): T {
  return parse(schema, json);
}
