import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', int],
  sortname: ['sortname', text],
  name: ['name', text],
  phonecode: ['phonecode', text],
} as const;

export class Country extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Country(), f));

  /** A country made in the app (India is the sign-in default). */
  static of(id: number, sortname: string, name: string, phonecode: string): Country {
    return Object.assign(new Country(), { id, sortname, name, phonecode });
  }
}

export class CountryList extends recordList(Country.schema) {}
