// Record types that only the lists of unused view models name; nothing reads a field of them.

export class EventMaster {}

export class MarketingVideo {}

export class LeaderboardUser {}
