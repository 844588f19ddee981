import * as v from 'valibot';

/** A whole JSON number (JSON.parse can't tell 1 from 1.0). */
export const int = v.pipe(v.number(), v.integer());

/** An absent key and a JSON null both read as an absent field. */
export function optionalField<T extends v.GenericSchema>(schema: T) {
  return v.nullish(schema);
}
