import type { Category } from '../../core/models/category';
import type { QuizResult } from '../../core/models/quizResult';
import type { Video, VideoQuiz } from '../../core/models/video';
import { BaseViewModel } from '../baseViewModel';
import { refusalText, withLoading } from '../../core/services/failures';

/** What the quiz hands on to its summary: the lesson after the quiz's own, and how to reach it. */
export interface NextLesson {
  Category: Category;
  Video: Video;
  IsSubscribed: number;
  SubMainCatId: number;
}

/** The questions of a lesson in one of its languages; none when that language is missing. */
export function questionsOf(video: Video, languageIndex: number): VideoQuiz[] {
  return video.videoLanguageList?.list[languageIndex]?.videoQuizList?.list ?? [];
}

export interface PlanArgs {
  subMainCatId: number;
  topicId: number;
  videoId: number;
}

/** Where "Continue to Videos" leads once the summary has closed. */
export type SummaryExit =
  /** Close the intro too: the lesson page moves on (or stays, after the chapter's last lesson). */
  | { kind: 'lesson' }
  /** The next lesson is premium and the student not subscribed: the plan page over the intro. */
  | ({ kind: 'plan' } & PlanArgs)
  /** The next lesson can't play yet: the intro stays on top. */
  | { kind: 'stay' };

/** The pages the quiz opens; the question page supplies them. */
export interface QuizPresenter {
  /** Shows the result of one answer; resolves when it is closed. */
  showResult(quiz: VideoQuiz, points: number): Promise<void>;
  /** Puts the summary in the question page's place; resolves with how the summary was left. */
  showSummary(
    result: QuizResult,
    questionCount: number,
    nextLesson: NextLesson | null,
  ): Promise<SummaryExit | undefined>;
  closeIntro(): void;
  openPlan(args: PlanArgs): void;
}

// The last answer of a quiz stands once the backend took it; only the totals are asked again.
// Kept on the lesson's own question record, so leaving and coming back never sends it twice.
const acceptedLastAnswers = new WeakMap<VideoQuiz, number>();

/** The question page's model: the questions asked and the answer submission. */
export class QuizViewModel extends BaseViewModel {
  private list: VideoQuiz[] = [];
  private busy = false;
  presenter: QuizPresenter | undefined;

  get quizList(): VideoQuiz[] {
    return this.list;
  }

  set quizList(list: VideoQuiz[]) {
    this.list = list;
    this.notifyListeners();
  }

  // Nothing reads the lesson back from the model: setting it only repaints.
  set video(_video: Video) {
    this.notifyListeners();
  }

  /** True while an answer or the totals are on their way (or a result is showing). */
  get isBusy(): boolean {
    return this.busy;
  }

  /** The last answer was taken by the backend; the arrow only asks for the totals again. */
  isAccepted(quiz: VideoQuiz): boolean {
    return acceptedLastAnswers.has(quiz);
  }

  /** Opens the questions of a lesson in one language, where the lesson's progress left them. */
  start(video: Video, languageIndex: number): void {
    const list = questionsOf(video, languageIndex);
    // Progress made in another language can point past this language's questions: start over.
    if (video.quizIndex >= list.length || video.quizIndex < 0) video.reset();
    this.video = video;
    this.quizList = list;
  }

  /** A tap on an option: it becomes the choice until the answer is sent. */
  choose(quiz: VideoQuiz, index: number): void {
    if (this.busy || this.isAccepted(quiz)) return;
    quiz.selectedIndex = index;
    this.notifyListeners();
  }

  async submitAnswer(
    quizIndex: number,
    videoId: number,
    languageIndex: number,
    video: Video,
    nextLesson: NextLesson | null,
  ): Promise<void> {
    const quiz = this.quizList[quizIndex];
    // One submission at a time: a second tap while one is on its way sends nothing.
    if (!quiz || this.busy) return;
    this.busy = true;
    try {
      const questionCount = questionsOf(video, languageIndex).length;
      const isLast = quizIndex + 1 >= questionCount;
      if (!this.isAccepted(quiz)) {
        if (quiz.selectedIndex === undefined) {
          this.dialogService.info('Please Select Answer');
          return;
        }
        const right = quiz.selectedIndex === quiz.correctAnsIndex;
        if (!right && quiz.triedCount !== 2) {
          if (quiz.triedCount === 1) {
            quiz.triedCount = 2;
            this.notifyListeners();
          }
          return;
        }
        const answer = await withLoading(this.dialogService, 'Submitting Answer...', () =>
          this.api.submitQuizAnswer(
            quiz.id ?? 0,
            videoId,
            right ? 1 : 0,
            quiz.triedCount,
            quiz.userAns ?? '',
            quiz.trueAns ?? '',
          ),
        );
        // A failure was told (by the client or the bracket); the choice and the tries stay.
        if (!answer) return;
        if (answer.status === false) {
          this.dialogService.info(refusalText(answer));
          return;
        }
        const points = answer.points ?? 0;
        await this.presenter?.showResult(quiz, points);
        if (!isLast) {
          quiz.reset();
          video.pointsEarned += points;
          video.quizIndex = quizIndex + 1;
          this.notifyListeners();
          return;
        }
        acceptedLastAnswers.set(quiz, points);
      }
      const result = await withLoading(this.dialogService, 'Please wait...', () =>
        this.api.getQuizSuccessData(videoId),
      );
      // The question stays answered: the next tap asks for the totals again.
      if (!result) return;
      acceptedLastAnswers.delete(quiz);
      quiz.reset();
      const exit = await this.presenter?.showSummary(result, questionCount, nextLesson);
      video.reset();
      if (exit?.kind === 'lesson') this.presenter?.closeIntro();
      else if (exit?.kind === 'plan') {
        this.presenter?.openPlan({ subMainCatId: exit.subMainCatId, topicId: exit.topicId, videoId: exit.videoId });
      }
    } finally {
      this.busy = false;
    }
  }
}
