import { QuizResult } from '../../../core/models/quizResult';
import { VideoQuiz } from '../../../core/models/video';
import { correctAnswerText, pointsLine } from './questionResult';
import { QuizColors } from './quizParts';
import { summaryLines } from './quizSuccessPage';

describe('result points line', () => {
  it.each([
    [true, 5, 'You Earned 5 Point', QuizColors.green],
    [true, 1, 'You Earned 1 Point', QuizColors.green],
    [true, 0, 'No reward points for re-attempts', QuizColors.red],
    [true, -2, 'No reward points for re-attempts', QuizColors.red],
    [false, 0, 'No Reward Points', QuizColors.red],
    // the backend's word counts, even when it awards points for a wrong answer
    [false, 5, 'No Reward Points', QuizColors.red],
  ])('right %s with %i points', (right, points, text, color) => {
    expect(pointsLine(right, points)).toEqual({ text, color });
  });

  it.each([
    ['A', 'one'],
    ['D', 'four'],
    ['E', ''],
    ['', ''],
  ])('the right option for trueAns "%s" reads "%s"', (trueAns, text) => {
    const quiz = VideoQuiz.fromJson({ ans1: 'one', ans2: 'two', ans3: 'three', ans4: 'four', trueAns });
    expect(correctAnswerText(quiz)).toBe(text);
  });
});

describe('summary lines', () => {
  it.each([
    [{ trueQuiz: 4, earnedPoints: 15 }, 'You solved 4 out of 5.', 'Congratulations ! Your Score is 15'],
    [{ trueQuiz: 0, earnedPoints: 0 }, 'You solved 0 out of 5.', 'Congratulations ! Your Score is 0'],
    // a total the backend left out is not made up
    [{ earnedPoints: 10 }, undefined, 'Congratulations ! Your Score is 10'],
    [{ trueQuiz: 3 }, 'You solved 3 out of 5.', undefined],
    [{}, undefined, undefined],
  ])('%j', (json, solved, score) => {
    expect(summaryLines(QuizResult.fromJson(json), 5)).toEqual({ solved, score });
  });
});
