import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', int],
  name: ['name', text],
  email: ['email', text],
  phone: ['phone', text],
  dob: ['dob', text],
  gender: ['gender', text],
  role: ['role', int],
  status: ['status', int],
  referralCode: ['referCode', text],
  city: ['city', text],
  state: ['state', text],
  country: ['country', text],
  image: ['image', text],
  address: ['address', text],
  latitude: ['latitude', text],
  longitude: ['longitude', text],
  pincode: ['pincode', text],
  currency: ['currency', text],
  phoneCode: ['phonecode', text],
  countrySortName: ['countrysortname', text],
  studentCategoryName: ['catname', text],
  preferenceVod: ['preferenceVod', int],
  studentCategoryPref: ['studentCatId', int],
  studentId: ['studentId', int],
  studentName: ['studentName', text],
  studentDob: ['studentDob', text],
  studentGender: ['studentGender', text],
} as const;

/** The parent account with its active student, or one of the parent's students. */
export class UserResult extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new UserResult(), f), {
    countryCode: text,
    verifyToken: text,
  });
}

export class UserResultList extends recordList(UserResult.schema) {}
