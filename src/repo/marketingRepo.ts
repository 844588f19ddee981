export class MarketingRepo {}
