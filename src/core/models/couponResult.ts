import { bool, recordBase, recordSchema, text, textForm } from './jsonRecord';

const fields = {
  status: ['status', bool],
  message: ['message', text],
  type: ['type', textForm],
  percentage: ['percentage', text],
} as const;

/** The answer to a coupon check; `percentage` is a decimal text. */
export class CouponResult extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new CouponResult(), f));
}
