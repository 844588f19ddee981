import { int } from './json';
import { listSchema, read, recordBase, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', int],
  name: ['name', text],
  gender: ['gender', text],
  image: ['image', text],
  dob: ['DOB', text],
  city: ['city', text],
  state: ['state', text],
  country: ['country', text],
  categoryName: ['catname', text],
  categoryId: ['catId', int],
} as const;

/** A child of the parent account; `gender` carries the school board id. */
export class Student extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Student(), f));

  static fromJson(json: unknown): Student {
    return read(Student.schema, json);
  }
}

export class StudentList {
  constructor(readonly list: Student[]) {}

  static readonly schema = listSchema(Student.schema, (list) => new StudentList(list));

  static fromJson(json: unknown): StudentList {
    return read(StudentList.schema, json);
  }
}
