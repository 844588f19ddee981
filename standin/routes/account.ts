/*
 * Registers the HTTP routes for sign-up, login, password reset, parent and student profiles, and
 * the reference lists the forms need. Handlers check their input, change the shared Backend and
 * return a plain object; a failed check returns early through refuse. Sign-up runs sendotp,
 * checkotp, register, while a reset runs forgetpwd, checkotp, resetpwd, and each step relies on
 * what the one before left in the backend. Routes wrapped in authed receive the parent found from
 * the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import reference from '../seed/reference.json';
import { MAX_STUDENTS, nowText, type Backend, type Parent } from '../state';
import { type Body, bearer, bodyOf, int, refuse, requireFields, requireParent, text } from './common';
import { studentAsUser, studentJson, userResult } from './records';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DOB = /^(\d{2})-(\d{2})-(\d{4})$/;
const MIN_PASSWORD = 6;

interface Upload {
  fields: Body;
  file?: { data: Buffer; filename: string };
}

/** Text fields and the one optional "image" file of a multipart form (or a plain JSON body). */
async function readForm(req: FastifyRequest): Promise<Upload> {
  if (!req.isMultipart()) return { fields: bodyOf(req) };
  const fields: Body = {};
  let file: Upload['file'];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Each file is read even when it is not wanted, because the multipart iterator does not move
      // on until the file's stream is consumed. An empty file counts as no file, and if several
      // "image" parts arrive the last one wins.
      const data = await part.toBuffer();
      if (part.fieldname === 'image' && data.length > 0) file = { data, filename: part.filename };
    } else {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}

/** Only real pictures are kept; the type comes from the bytes, not from the sender. */
function pictureType(data: Buffer): { ext: string; contentType: string } | undefined {
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', contentType: 'image/png' };
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  // The four letters cover both GIF87a and GIF89a.
  if (data.length > 6 && data.subarray(0, 4).toString('ascii') === 'GIF8')
    return { ext: 'gif', contentType: 'image/gif' };
  if (
    data.length > 12 &&
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return { ext: 'webp', contentType: 'image/webp' };
  return undefined;
}

/**
 * Gives undefined for bytes of an unrecognised type and stores nothing then. Otherwise the upload
 * is keyed with its folder prefix, while the caller gets the bare file name, which is what a
 * student record holds.
 */
function storePicture(backend: Backend, data: Buffer): string | undefined {
  const type = pictureType(data);
  if (!type) return undefined;
  // The random bytes keep apart two uploads in the same millisecond. The extension follows the
  // detected type, and the sender's file name is not used.
  const name = `${Date.now()}-${randomBytes(4).toString('hex')}.${type.ext}`;
  backend.uploads.set(`studentprofileimage/${name}`, { data, contentType: type.contentType });
  return name;
}

/**
 * Accepts DD-MM-YYYY for a real calendar day that is not in the future.
 */
function validDob(dob: string): boolean {
  const m = DOB.exec(dob);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date rolls impossible days over instead of failing: 31-02-2024 becomes 2 March 2024, so the
  // month no longer matches and the text is refused.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date <= new Date();
}

/**
 * Board ids are compared as text because form fields arrive as text.
 */
const validBoard = (b: string) => reference.boards.some((x) => String(x.id) === b);

/** "null" is what the app sends for a coordinate that was never picked. */
function coordinate(v: string | undefined): string | undefined {
  // The two results differ in meaning: an empty string is a valid "no point", while undefined
  // tells the caller to refuse the form. A valid number is returned as the text it came in.
  if (v === undefined || v === 'null' || v === '') return '';
  const n = Number(v);
  return Number.isFinite(n) ? v : undefined;
}

export function registerAccountRoutes(app: FastifyInstance, backend: Backend): void {
  // Wraps a handler so that it runs only with a known parent. When there is none, returning the
  // reply object tells Fastify that the answer goes through reply and not through a returned
  // value; the requireFields checks below use the same pattern.
  const authed =
    (handler: (parent: Parent, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const parent = requireParent(backend, req, reply);
      if (!parent) return reply;
      return handler(parent, req, reply);
    };

  app.post('/api/userlogin', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['mobile', 'password']);
    if (!f) return reply;
    const body = bodyOf(req);
    // The country is optional: it is compared only when it can be read as a number. An unknown
    // phone, a wrong password and a wrong country share one message, so the answer does not show
    // which of them failed.
    const countryId = int(body.countryid);
    const parent = backend.parentByPhone(f.mobile.trim());
    if (
      !parent ||
      !backend.checkPassword(parent, f.password) ||
      (countryId !== undefined && countryId !== parent.countryId)
    ) {
      return refuse('Invalid mobile number or password.');
    }
    // A login without a token leaves the stored one in place.
    const notify = text(body, 'NotifyToken');
    if (notify) parent.notifyToken = notify;
    return {
      status: true,
      message: 'Login successful',
      token: backend.issueToken(parent),
      user: userResult(backend, parent),
    };
  });

  // Checks the whole sign-up form before sending a code, but creates no account and stores none of
  // the form itself. The client has to send the details again to register.
  app.post('/api/user/sendotp', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['phone', 'email', 'password', 'countryid']);
    if (!f) return reply;
    const referral = text(bodyOf(req), 'referalCode') ?? '';
    // An id that cannot be read is looked up as -1, so the one check below handles it together
    // with an unknown country.
    const country = backend.countryById(int(f.countryid) ?? -1);
    if (!country) return refuse('Please choose your country.');
    if (!/^\d{6,15}$/.test(f.phone)) return refuse('Invalid Mobile Number');
    if (!EMAIL.test(f.email)) return refuse('Invalid Email Id');
    if (f.password.length < MIN_PASSWORD) return refuse(`The password must have at least ${MIN_PASSWORD} characters.`);
    if (backend.parentByPhone(f.phone)) return refuse('This mobile number is already registered. Please login.');
    if (backend.parentByEmail(f.email)) return refuse('This email id is already registered.');
    if (referral && !backend.parentByReferral(referral)) return refuse('Invalid referral code.');
    backend.sendOtp('signup', f.phone);
    // The phone code changes only the wording of the message; the code is issued under the phone
    // number either way.
    const where = country.phonecode === '91' ? 'mobile number' : 'email id';
    return { status: true, message: `OTP sent to your ${where}`, is_otp: true };
  });

  app.post('/api/user/checkotp', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['otp', 'phone', 'type']);
    if (!f) return reply;
    // Only the text "1" means a reset; any other value is treated as a sign-up. A code is checked
    // for its purpose and phone together.
    const purpose = f.type === '1' ? 'reset' : 'signup';
    const result = backend.checkOtp(purpose, f.phone, f.otp.trim());
    if (result === 'expired') return refuse('OTP has expired. Please request a new one.');
    if (result !== 'ok') return refuse('Invalid OTP. Please try again.');
    if (purpose === 'reset') {
      // A reset hands back a token that resetpwd expects as its bearer token. A sign-up gets none,
      // since register asks the backend whether the phone was verified.
      return { status: true, message: 'OTP verified', token: backend.issueResetToken(f.phone) };
    }
    return { status: true, message: 'OTP verified' };
  });

  // Repeats the uniqueness, password and referral checks of sendotp, because this request carries
  // its own values and another account may have been created in the meantime.
  app.post('/api/user/register', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['phone', 'email', 'password', 'countryid']);
    if (!f) return reply;
    const referral = text(bodyOf(req), 'referalCode') ?? '';
    if (!backend.signupVerified(f.phone)) return refuse('Please verify your mobile number with the OTP first.');
    if (backend.parentByPhone(f.phone)) return refuse('This mobile number is already registered. Please login.');
    if (backend.parentByEmail(f.email)) return refuse('This email id is already registered.');
    if (f.password.length < MIN_PASSWORD) return refuse(`The password must have at least ${MIN_PASSWORD} characters.`);
    const referredBy = referral ? backend.parentByReferral(referral) : undefined;
    if (referral && !referredBy) return refuse('Invalid referral code.');
    const parent = backend.createParent({
      phone: f.phone,
      email: f.email,
      password: f.password,
      countryId: int(f.countryid) ?? 101,
      referredBy,
    });
    // Comes after the account is created, so a refusal above does not use up the verification and
    // the user can correct the form without a new code.
    backend.consumeSignup(f.phone);
    return {
      status: true,
      message: 'Registration successful',
      token: backend.issueToken(parent),
      user: userResult(backend, parent),
    };
  });

  app.post('/api/user/forgetpwd', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['phone']);
    if (!f) return reply;
    const countryId = int(bodyOf(req).countryid);
    const parent = backend.parentByPhone(f.phone);
    // A country of 0 counts as not given here, whereas login compares it like any other number.
    if (!parent || (countryId !== undefined && countryId !== 0 && countryId !== parent.countryId)) {
      return refuse('This mobile number is not registered.');
    }
    backend.sendOtp('reset', f.phone);
    return { status: true, message: 'OTP sent to your registered mobile number', is_otp: true };
  });

  app.post('/api/user/resetpwd', async (req, reply) => {
    const f = requireFields(reply, bodyOf(req), ['phone', 'password']);
    if (!f) return reply;
    // The bearer token here is the reset token from checkotp and not a login token, which is why
    // this route is not wrapped in authed.
    const t = bearer(req);
    const grant = t ? backend.resetTokens.get(t) : undefined;
    // The grant must also belong to the phone in the form, so a token issued for one number cannot
    // change the password of another.
    if (!t || !grant || grant.expiresAt < Date.now() || grant.phone !== f.phone) {
      return refuse('Your reset request has expired. Please ask for a new OTP.');
    }
    if (f.password.length < MIN_PASSWORD) return refuse(`The password must have at least ${MIN_PASSWORD} characters.`);
    const parent = backend.parentByPhone(f.phone);
    if (!parent) return refuse('This mobile number is not registered.');
    backend.setPassword(parent, f.password);
    // Deleted only after the password is set: a password that is too short leaves the token usable
    // for another try, and a success makes it single-use.
    backend.resetTokens.delete(t);
    return { status: true, message: 'Password changed successfully. Please login with your new password.' };
  });

  // The student form: names the parent and registers (or renames) the first student.
  app.post(
    '/api/user/userupdate',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['parentname', 'name', 'gender']);
      if (!f) return reply;
      const body = bodyOf(req);
      if (!f.parentname.trim()) return refuse('Required Parent Name.');
      if (!f.name.trim()) return refuse('Required Student Name.');
      // The field called "gender" carries a board id, and it is saved as the student's board; the
      // student routes below do the same.
      if (!validBoard(f.gender)) return refuse('Required Board.');
      const lat = coordinate(text(body, 'latitude'));
      const lng = coordinate(text(body, 'longitude'));
      // The last check before anything is written, so a refused form leaves the parent and student
      // as they were.
      if (lat === undefined || lng === undefined) return refuse('The map point is not valid.');
      parent.name = f.parentname.trim();
      for (const k of ['city', 'state', 'country', 'address'] as const) {
        const v = text(body, k);
        // A missing field or the text "null" keeps the stored value.
        if (v !== undefined && v !== 'null') parent[k] = v;
      }
      parent.latitude = lat;
      parent.longitude = lng;
      const notify = text(body, 'notify_token');
      if (notify && notify !== 'null') parent.notifyToken = notify;
      // With an active student the form only updates name and board. Otherwise it adds one with no
      // birth date and class 0, which the studentprofile and preference routes can fill in later.
      let student = backend.activeStudent(parent);
      if (student) {
        student.name = f.name.trim();
        student.board = f.gender;
      } else {
        student = backend.addStudent(parent, { name: f.name.trim(), board: f.gender, dob: '', catId: 0, image: '' });
      }
      parent.activeStudentId = student.id;
      return { status: true, message: 'Details saved successfully', user: userResult(backend, parent) };
    }),
  );

  app.get(
    '/api/parentDetails',
    authed((parent) => userResult(backend, parent)),
  );

  // Wraps the list in an object with a status, while the studentList route below returns a bare
  // array in another record shape.
  app.get(
    '/api/usersVodstudentlist',
    authed((parent) => ({
      status: true,
      list: backend.studentsOf(parent).map((s) => studentJson(backend, parent, s)),
    })),
  );

  app.get(
    '/api/vod/studentList',
    authed((parent) => backend.studentsOf(parent).map((s) => studentAsUser(backend, parent, s))),
  );

  // Sign-in and sign-up show the country picker before there is a token.
  app.get('/api/countrylistApi', async () =>
    reference.countries.map(({ id, sortname, name, phonecode }) => ({ id, sortname, name, phonecode })),
  );

  app.get('/api/board', async () => reference.boards);

  app.post(
    '/api/vod/preference',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['catId', 'stuId']);
      if (!f) return reply;
      // The lookup takes the parent along with the id, so the student is sought within this
      // account.
      const student = backend.studentOf(parent, int(f.stuId) ?? -1);
      if (!student) return refuse('Please choose a student first.');
      const cls = backend.content.classes.get(int(f.catId) ?? -1);
      if (!cls) return refuse('Please choose a class.');
      // The category id is the id of a class in the content tree. Choosing a class also makes this
      // student the active one.
      student.catId = cls.id;
      parent.activeStudentId = student.id;
      return { status: true, message: `${cls.name} saved for ${student.name}` };
    }),
  );

  // Reached from the sign-up form too, before the account exists.
  app.get('/api/vod/condition', async () => ({
    status: true,
    message: 'Terms & Conditions',
    description: reference.terms,
  }));
  app.get('/api/vod/policy', async () => ({ status: true, message: 'Privacy Policy', description: reference.privacy }));

  app.get(
    '/api/UserPoint',
    authed((parent) => ({ status: true, points: backend.balance(parent) })),
  );

  app.post(
    '/api/lastLogin',
    authed((parent, req) => {
      const body = bodyOf(req);
      const player = text(body, 'onesignal_player_Id');
      if (player) parent.notifyToken = player;
      // A call without a version keeps the last known one, while the login time is renewed on
      // every call.
      parent.appVersion = text(body, 'version') ?? parent.appVersion;
      parent.lastLogin = nowText();
      return { status: true, message: 'Last usage saved' };
    }),
  );

  app.post(
    '/api/logout',
    authed((_parent, req) => {
      const t = bearer(req);
      // Only the token sent with this request is handed over to be revoked.
      if (t) backend.revokeToken(t);
      return { status: true, message: 'Logged out successfully' };
    }),
  );

  app.post(
    '/api/parentprofileupdate',
    authed(async (parent, req) => {
      // Any file in the form is read but not kept, since only the fields are taken.
      const { fields } = await readForm(req);
      const get = (k: string) => text(fields, k)?.trim() ?? '';
      const name = get('parentname');
      const phone = get('phone');
      const email = get('email');
      if (!name || !phone || !email) return refuse('Required Field Missing');
      if (!EMAIL.test(email)) return refuse('Invalid Email Id');
      const phoneOwner = backend.parentByPhone(phone);
      // Finding the parent itself is fine: saving the form with an unchanged phone number matches
      // the parent's own record. The email check works the same way.
      if (phoneOwner && phoneOwner.id !== parent.id) return refuse('This mobile number is already registered.');
      const emailOwner = backend.parentByEmail(email);
      if (emailOwner && emailOwner.id !== parent.id) return refuse('This email id is already registered.');
      const lat = coordinate(text(fields, 'latitude'));
      const lng = coordinate(text(fields, 'longitude'));
      if (lat === undefined || lng === undefined) return refuse('The map point is not valid.');
      // Replaces the whole profile: a city, state, address or pincode left out becomes empty. Only
      // the country falls back to the stored value. The userupdate route differs, as it keeps what
      // is missing.
      Object.assign(parent, {
        name,
        phone,
        email,
        city: get('city'),
        state: get('state'),
        country: get('country') || parent.country,
        address: get('address'),
        pincode: get('pincode'),
        latitude: lat,
        longitude: lng,
      });
      // The returned picture belongs to the active student, and is an empty string when there is
      // no student or no picture.
      const student = backend.activeStudent(parent);
      return {
        status: true,
        message: 'Profile updated successfully',
        image_url: student?.image ? backend.studentImageUrl(student.image) : '',
      };
    }),
  );

  app.post(
    '/api/vod/studentprofile',
    authed(async (parent, req) => {
      const { fields, file } = await readForm(req);
      const student = backend.studentOf(parent, int(fields.studentid) ?? -1);
      if (!student) return refuse('This student is not on your account.');
      const name = text(fields, 'name')?.trim() ?? '';
      const board = text(fields, 'gender') ?? '';
      const dob = text(fields, 'dob') ?? '';
      if (!name) return refuse('Required Student Name.');
      if (!validBoard(board)) return refuse('Required Board.');
      if (!validDob(dob)) return refuse('Required Date of Birth.');
      // Starts from the current picture, so a form without a file keeps it.
      let image = student.image;
      if (file) {
        // Runs after the text checks so that a form refused for its fields stores no upload, and
        // before the student is changed so that a bad picture leaves the record untouched.
        const stored = storePicture(backend, file.data);
        if (!stored) return refuse('Please choose a JPG, PNG, GIF or WEBP picture.');
        image = stored;
      }
      Object.assign(student, { name, board, dob, image });
      const answer: Record<string, unknown> = {
        status: true,
        message: 'Profile updated successfully',
        studentid: student.id,
      };
      // Without a picture the key is left out altogether, unlike the empty string that
      // parentprofileupdate sends.
      if (image) answer.image_url = backend.studentImageUrl(image);
      return answer;
    }),
  );

  app.post(
    '/api/vod/studentAdd',
    authed(async (parent, req) => {
      const { fields, file } = await readForm(req);
      // Reaching the limit is already a refusal, because one more student would exceed it. The
      // form has been read by then, but no picture is stored.
      if (backend.studentsOf(parent).length >= MAX_STUDENTS) {
        return refuse(`You can add up to ${MAX_STUDENTS} students to one account.`);
      }
      const name = text(fields, 'name')?.trim() ?? '';
      const board = text(fields, 'gender') ?? '';
      const dob = text(fields, 'dob') ?? '';
      // Looked up early but checked last, so a form with several mistakes reports name, board and
      // birth date before the class.
      const cls = backend.content.classes.get(int(fields.catId) ?? -1);
      if (!name) return refuse('Required Student Name.');
      if (!validBoard(board)) return refuse('Required Board.');
      if (!validDob(dob)) return refuse('Required Date of Birth.');
      if (!cls) return refuse('Required Category Preference');
      let image = '';
      if (file) {
        const stored = storePicture(backend, file.data);
        if (!stored) return refuse('Please choose a JPG, PNG, GIF or WEBP picture.');
        image = stored;
      }
      // The class is known here, so unlike the student made by userupdate this one starts with a
      // real category id. The handler itself does not switch the active student.
      const student = backend.addStudent(parent, { name, board, dob, catId: cls.id, image });
      return { status: true, message: `${student.name} added successfully`, studentid: student.id };
    }),
  );
}
