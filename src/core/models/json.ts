import { type GenericSchema, integer, nullish, number, pipe } from 'valibot';

/** A whole JSON number (JSON.parse can't tell 1 from 1.0). */
export const int = pipe(number(), integer());

/** An absent key and a JSON null both read as an absent field. */
export function optionalField<T extends GenericSchema>(schema: T) {
  return nullish(schema);
}
