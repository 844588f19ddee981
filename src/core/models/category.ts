import { array, object, string } from 'valibot';
import { int, optionalField } from './json';
import { anyValue, recordBase, recordList, recordSchema, text } from './jsonRecord';
import { VideoList } from './video';

// The backend nests last chapters under a class; the app keeps none of it but a wrong
// type there still means a broken answer.
const testedTopic = object({
  id: optionalField(int),
  name: optionalField(string()),
  description: optionalField(string()),
  videos_count: optionalField(int),
  quiz_count: optionalField(int),
  parentId: optionalField(int),
  maincatId: optionalField(int),
  catId: optionalField(int),
  videos: optionalField(VideoList.schema),
  image: optionalField(string()),
});

const fields = {
  id: ['id', int],
  name: ['name', text],
  description: ['description', text],
  image: ['image', text],
  color1: ['color1', text],
  color2: ['color2', text],
  subcategoryCount: ['subcategory_count', int],
  paid: ['paid', int],
  userId: ['userId', int],
  duration: ['duration', anyValue],
  price: ['price', int],
  payPrice: ['payPrice', int],
  salesPriceActive: ['salesPriceActive', int],
  salesPriceText: ['salesPriceText', text],
  usd: ['USD', int],
  payUSD: ['payUSD', int],
  payUSDActive: ['payUSDActive', int],
  redeemPoints: ['redeemPoints', int],
  redeemper: ['redeemper', int],
  igstPer: ['igstPer', int],
  sgstPer: ['sgstPer', int],
  cgstPer: ['cgstPer', int],
  sgst: ['sgst', text],
  expiryDate: ['expiryDate', text],
  studentname: ['studentname', text],
  videoCloudflare: ['videoCloudflare', text],
  videoUrl: ['videoUrl', text],
  cloudframe: ['cloudframe', text],
  videoType: ['videoType', int],
  videos: ['videos', VideoList.schema],
} as const;

/** A node of the content tree: a class, subject or chapter; also a plan and a history entry. */
export class Category extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new Category(), f), {
    studentId: int,
    videourl: string(),
    igst: string(),
    cgst: string(),
    subcategory_last: array(testedTopic),
  });

  /** The history's name for `studentname`. */
  get studentName(): string | undefined {
    return this.studentname;
  }

  /** The plan page's name for `usd`. */
  get USD(): number | undefined {
    return this.usd;
  }
}

export class CategoryList extends recordList(Category.schema) {}

const paginationFields = {
  currentPage: ['current_page', int],
  data: ['data', CategoryList.schema],
} as const;

/** One page of a subject's chapters. */
export class CategoryPagination extends recordBase(paginationFields) {
  static readonly schema = recordSchema(paginationFields, (f) => Object.assign(new CategoryPagination(), f));
}

const resultFields = {
  userId: ['userId', int],
  color1: ['color1', text],
  color2: ['color2', text],
  category: ['category', CategoryPagination.schema],
} as const;

/** The chapter-list answer: one page plus the subject's subscription mark and colours. */
export class CategoryResult extends recordBase(resultFields) {
  static readonly schema = recordSchema(resultFields, (f) => Object.assign(new CategoryResult(), f));
}
