import { int } from './json';
import { bool, recordBase, recordSchema, text } from './jsonRecord';
import { UserResult } from './userResult';

const fields = {
  status: ['status', bool],
  message: ['message', text],
  token: ['token', text],
  imageUrl: ['image_url', text],
  user: ['user', UserResult.schema],
  points: ['points', int],
  id: ['studentid', int],
  description: ['description', text],
} as const;

/** The common answer envelope; anything but `status === true` is a refusal. */
export class Result extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Result(), f), {
    Details: text,
    is_otp: bool,
    studentId: int,
    currency: text,
    sortname: text,
    phonecode: text,
    total: int,
  });
}
