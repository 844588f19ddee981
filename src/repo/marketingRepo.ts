import { BaseRepo } from './baseRepo';

/** Holds nothing yet; the home view model takes it from the locator. */
export class MarketingRepo extends BaseRepo {}
