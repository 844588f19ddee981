import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const historyFields = {
  id: ['id', int],
  userid: ['userid', int],
  creditpoint: ['creditpoint', int],
  status: ['status', int],
  UserType: ['UserType', text],
  created_at: ['created_at', text],
} as const;

/** One movement of credit cash; `status` 1 is a credit, anything else a debit. */
export class CreditHistory extends recordBase(historyFields) {
  static readonly schema = recordSchema(historyFields, (f) => Object.assign(new CreditHistory(), f));

  get creditPoint(): number | undefined {
    return this.creditpoint;
  }

  get userType(): string | undefined {
    return this.UserType;
  }

  get date(): string | undefined {
    return this.created_at;
  }
}

export class CreditHistoryList extends recordList(CreditHistory.schema) {}

const pageFields = {
  current_page: ['current_page', int],
  data: ['data', CreditHistoryList.schema],
} as const;

/** One page of the credit cash history; pages count from 1. */
export class CreditCashPagination extends recordBase(pageFields) {
  static readonly schema = recordSchema(pageFields, (f) => Object.assign(new CreditCashPagination(), f));

  get currentPage(): number | undefined {
    return this.current_page;
  }
}

const fields = {
  total: ['total', int],
  history: ['history', CreditCashPagination.schema],
} as const;

/** The credit cash balance with one page of its history. */
export class Credit extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Credit(), f));
}
