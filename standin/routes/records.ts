import type { Backend, Parent, StudentRec } from '../state';

/**
 * The class name answers carry: a student without a class (id 0) still comes with the name of
 * the class the account was opened with, as the backend joins it.
 */
function className(backend: Backend, parent: Parent, student: StudentRec | undefined): string {
  const cls = backend.content.classes.get(student?.catId || parent.preferenceVod);
  return cls?.name ?? '';
}

/** The parent with the active student, as sign-in, sign-up and the profile answer it. */
export function userResult(backend: Backend, parent: Parent, student = backend.activeStudent(parent)) {
  const country = backend.countryOf(parent);
  return {
    id: parent.id,
    name: parent.name,
    email: parent.email,
    phone: parent.phone,
    dob: student?.dob ?? '',
    gender: student?.board ?? '',
    role: 2,
    status: 1,
    referCode: parent.referCode,
    city: parent.city,
    state: parent.state,
    country: parent.country,
    image: student?.image ? backend.studentImageUrl(student.image) : '',
    address: parent.address,
    latitude: parent.latitude,
    longitude: parent.longitude,
    pincode: parent.pincode,
    currency: country.currency,
    phonecode: country.phonecode,
    countrysortname: country.sortname,
    countryCode: country.sortname,
    catname: className(backend, parent, student),
    preferenceVod: parent.preferenceVod,
    studentCatId: student?.catId ?? 0,
    studentId: student?.id ?? 0,
    studentName: student?.name ?? '',
    studentDob: student?.dob ?? '',
    studentGender: student?.board ?? '',
  };
}

/** One student as the student list answers it. */
export function studentJson(backend: Backend, parent: Parent, s: StudentRec) {
  return {
    id: s.id,
    name: s.name,
    gender: s.board,
    image: s.image,
    DOB: s.dob,
    city: parent.city,
    state: parent.state,
    country: parent.country,
    catname: className(backend, parent, s),
    catId: s.catId,
  };
}

/** A student in the shape of a user record (the parent's contact details, the student's own). */
export function studentAsUser(backend: Backend, parent: Parent, s: StudentRec) {
  return { ...userResult(backend, parent, s), id: s.id, name: s.name };
}
