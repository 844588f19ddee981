/** Analytics events (filled in by the analytics step). */
export class AnalyticsService {}
