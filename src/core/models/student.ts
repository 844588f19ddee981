import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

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
}

export class StudentList extends recordList(Student.schema) {}
