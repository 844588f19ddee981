import type { UserResult } from '../../core/models/userResult';
import type { PreferenceService } from '../../core/services/preferenceService';
import { classGroupOf } from '../../utils/classGroup';

// What the sign-in, sign-up and student-form answers store on the device. Each answer
// names the student's class and birth data under its own keys; the rest is shared.

/** The class group goes with the class id, so requests pick the right class. */
function storeClass(prefs: PreferenceService, classId: number | undefined): void {
  prefs.setCategoryIdPreference(classId);
  prefs.setCategoryPreference(classGroupOf(classId ?? 0));
}

function storeParent(prefs: PreferenceService, user: UserResult | undefined): void {
  prefs.setEmailId(user?.email);
  prefs.setMobileNo(user?.phone);
  prefs.setPhoneCode(user?.phoneCode);
  prefs.setReferralCode(user?.referralCode);
  prefs.setCurrencySymbol(user?.currency);
  prefs.setParentName(user?.name);
  prefs.setUserName(user?.studentName);
  prefs.setCategoryName(user?.studentCategoryName);
}

function storeSession(prefs: PreferenceService, token: string | undefined, user: UserResult | undefined): void {
  prefs.setAccessToken(token);
  prefs.setRole(user?.role);
  prefs.setCountryCode(user?.countrySortName);
  prefs.setUserStatus(user?.status);
}

/** Stores the parent and the active student of a student-form answer; returns the class id. */
export function storeStudentProfile(prefs: PreferenceService, user: UserResult | undefined): number {
  storeParent(prefs, user);
  storeClass(prefs, user?.studentCategoryPref);
  prefs.setStudentId(user?.studentId);
  prefs.setDOB(user?.studentDob);
  prefs.setboard(user?.studentGender);
  prefs.setCity(user?.city);
  prefs.setState(user?.state);
  prefs.setCountry(user?.country);
  prefs.setImageUrl(user?.image);
  return user?.studentCategoryPref ?? 0;
}

/** Stores the signed-in parent and the active student. */
export function storeLogin(prefs: PreferenceService, token: string | undefined, user: UserResult | undefined): void {
  storeSession(prefs, token, user);
  storeStudentProfile(prefs, user);
}

/**
 * Stores the account a sign-up has just created; it has no student yet. The country is kept
 * too (the answer's, else the one picked): the student form sends it back, and an empty one
 * would wipe the parent's country at the backend.
 */
export function storeNewAccount(
  prefs: PreferenceService,
  token: string | undefined,
  user: UserResult | undefined,
  pickedCountry?: string,
) {
  storeSession(prefs, token, user);
  storeParent(prefs, user);
  prefs.setCountry(user?.country || pickedCountry);
  storeClass(prefs, user?.preferenceVod);
  prefs.setDOB(user?.dob);
  prefs.setboard(user?.gender);
}
