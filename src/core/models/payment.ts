import { recordBase, recordSchema, text } from './jsonRecord';

const fields = {
  id: ['id', text],
  message: ['message', text],
} as const;

/** A payment capture; `id` is absent when the payment was not captured, `message` says why when the backend refused it. */
export class Payment extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Payment(), f));

  /** A capture that did not happen. */
  static none(): Payment {
    return new Payment();
  }
}
