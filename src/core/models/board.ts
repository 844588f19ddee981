import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', int],
  name: ['name', text],
} as const;

/** A school board; the screens use id 0 for "none chosen". */
export class Board extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Board(), f));
}

export class BoardList extends recordList(Board.schema) {}
