import { array } from 'valibot';
import { Category } from './category';
import { int } from './json';
import { recordBase, recordSchema, text } from './jsonRecord';

const homeCategoryFields = {
  id: ['id', int],
  parentId: ['parentId', int],
  level: ['level', int],
  orderId: ['orderId', int],
  price: ['price', int],
  payPrice: ['payPrice', int],
  salesPriceActive: ['salesPriceActive', int],
  paid: ['paid', int],
  payUSD: ['payUSD', int],
  payUSDActive: ['payUSDActive', int],
  creditPoints: ['creditPoints', int],
  s3Id: ['s3Id', int],
  type: ['type', int],
  redeemPoints: ['redeemPoints', int],
  redeemper: ['redeemper', int],
  duration: ['duration', int],
  status: ['status', int],
  maincatId: ['maincatId', int],
  catId: ['catId', int],
  createdBy: ['createdBy', int],
  name: ['name', text],
  description: ['description', text],
  color1: ['color1', text],
  color2: ['color2', text],
  image: ['image', text],
  salesPriceText: ['salesPriceText', text],
  videourl: ['videourl', text],
  sgst: ['sgst', text],
  cgst: ['cgst', text],
  igst: ['igst', text],
  usd: ['USD', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;

/** The class record of the home page. */
export class HomeCategory extends recordBase(homeCategoryFields) {
  static readonly schema = recordSchema(homeCategoryFields, (f) => Object.assign(new HomeCategory(), f));
}

const featureFields = {
  id: ['id', int],
  title: ['title', text],
  description: ['description', text],
  thumbnail: ['thumbnail', text],
  orderId: ['orderId', int],
  createdAt: ['created_at', text],
  videoUrl: ['videoUrl', text],
  videoCloudflare: ['videoCloudflare', text],
  videoType: ['videoType', int],
} as const;

/** A featured video; `videoCloudflare` is the stream id it plays. */
export class FeatureVideos extends recordBase(featureFields) {
  static readonly schema = recordSchema(featureFields, (f) => Object.assign(new FeatureVideos(), f));
}

const topicsFields = {
  id: ['id', int],
  title: ['title', text],
  type: ['type', int],
  icon: ['icon', text],
  video: ['video', text],
} as const;

/** A home-page tile (also the mascot tile); `video` is a stream id. */
export class Topics extends recordBase(topicsFields) {
  static readonly schema = recordSchema(topicsFields, (f) => Object.assign(new Topics(), f));
}

const fields = {
  id: ['id', int],
  name: ['name', text],
  userId: ['userId', int],
  catId: ['catId', int],
  createdAt: ['created_at', text],
  category: ['category', HomeCategory.schema],
  subject: ['subject', array(Category.schema)],
  featureVideos: ['featureVideos', array(FeatureVideos.schema)],
  topics: ['topics', array(Topics.schema)],
  pimoDetail: ['fun', Topics.schema],
} as const;

/** The home page of the active student. */
export class HomePageDetail extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new HomePageDetail(), f));
}
