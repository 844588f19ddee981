import { int } from './json';
import { recordBase, recordSchema } from './jsonRecord';

const fields = {
  stateLevel: ['stateLevel', int],
  citylevel: ['citylevel', int],
} as const;

/** The student's rank in the state and in the city. */
export class DashboardAnalytics extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new DashboardAnalytics(), f), {
    QuizTotal: int,
    QuizAttend: int,
    VideoTotal: int,
    VideoAttend: int,
    countrylevel: int,
    globallevel: int,
    coins: int,
    countryUpdated: int,
  });
}
