import { int } from './json';
import { listSchema, read, recordBase, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', int],
  name: ['name', text],
} as const;

/** A school board; the screens use id 0 for "none chosen". */
export class Board extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Board(), f));

  static fromJson(json: unknown): Board {
    return read(Board.schema, json);
  }
}

export class BoardList {
  constructor(readonly list: Board[]) {}

  static readonly schema = listSchema(Board.schema, (list) => new BoardList(list));

  static fromJson(json: unknown): BoardList {
    return read(BoardList.schema, json);
  }
}
