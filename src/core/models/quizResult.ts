import { int } from './json';
import { recordBase, recordSchema } from './jsonRecord';

const fields = {
  trueQuiz: ['trueQuiz', int],
  earnedPoints: ['earnedPoints', int],
} as const;

/** A lesson quiz's totals for the student. */
export class QuizResult extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new QuizResult(), f), {
    quiz: int,
    attenQuiz: int,
  });
}
