import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const quizFields = {
  id: ['id', int],
  question: ['question', text],
  ans1: ['ans1', text],
  ans2: ['ans2', text],
  ans3: ['ans3', text],
  ans4: ['ans4', text],
  trueAns: ['trueAns', text],
  trueAnsDescription: ['trueAnsDescription', text],
  quizTitle: ['quizTitle', text],
  quizDescription: ['quizDescription', text],
  createdAt: ['created_at', text],
} as const;

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** One four-option quiz question, with the student's choice while the quiz runs. */
export class VideoQuiz extends recordBase(quizFields) {
  /** 0..3 for options A..D; absent until the student picks one. */
  selectedIndex?: number;
  /** 1 for the first try, 2 once a wrong answer used it up. */
  triedCount = 1;

  static readonly schema = recordSchema(quizFields, (f) => Object.assign(new VideoQuiz(), f));

  get correctAnsIndex(): number | undefined {
    const i = LETTERS.indexOf(this.trueAns as (typeof LETTERS)[number]);
    return i < 0 ? undefined : i;
  }

  get userAns(): string | undefined {
    return this.selectedIndex === undefined ? undefined : LETTERS[this.selectedIndex];
  }

  reset(): void {
    this.selectedIndex = undefined;
    this.triedCount = 1;
  }
}

export class VideoQuizList extends recordList(VideoQuiz.schema) {}

const s3Fields = {
  id: ['id', int],
  lanId: ['lanId', int],
  videoUrl: ['videoUrl', text],
  cloudframe: ['cloudframe', text],
  refercode: ['refercode', text],
  type: ['type', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;

/** The stored-file record of a rendition. */
export class S3Video extends recordBase(s3Fields) {
  static readonly schema = recordSchema(s3Fields, (f) => Object.assign(new S3Video(), f));
}

const languageFields = {
  id: ['id', int],
  language: ['Language', text],
  lanId: ['lanId', int],
  videoId: ['videoId', int],
  videoCloudflare: ['videoCloudflare', text],
  videoUrl: ['videoUrl', text],
  videoType: ['videoType', int],
  videoQuizList: ['video_quiz', VideoQuizList.schema],
  s3videos: ['s3videos', S3Video.schema],
  createdAt: ['created_at', text],
} as const;

/** One language rendition of a lesson; `videoCloudflare` is its stream id. */
export class VideoLanguage extends recordBase(languageFields) {
  static readonly schema = recordSchema(languageFields, (f) => Object.assign(new VideoLanguage(), f));
}

export class VideoLanguageList extends recordList(VideoLanguage.schema) {}

const videoFields = {
  id: ['id', int],
  title: ['title', text],
  description: ['description', text],
  createdAt: ['created_at', text],
  category: ['category', int],
  paid: ['paid', int],
  thumbnail: ['thumbnail', text],
  image: ['image', text],
  quizTitle: ['quizTitle', text],
  quizDescription: ['quizDescription', text],
  videoLanguageList: ['video_lan', VideoLanguageList.schema],
} as const;

/** One lesson, with the progress of its quiz while it runs. */
export class Video extends recordBase(videoFields) {
  /** Index of the next quiz question. */
  quizIndex = 0;
  /** Points collected in the current run of the quiz. */
  pointsEarned = 0;

  static readonly schema = recordSchema(videoFields, (f) => Object.assign(new Video(), f));

  reset(): void {
    this.quizIndex = 0;
    this.pointsEarned = 0;
  }
}

export class VideoList extends recordList(Video.schema) {}

const mainFields = {
  quizScoreValue: ['QuizScoreValue', int],
  userId: ['userId', int],
  videoList: ['videolist', VideoList.schema],
} as const;

/** The lessons of a chapter; `userId` is non-zero when the student is subscribed. */
export class VideoMain extends recordBase(mainFields) {
  static readonly schema = recordSchema(mainFields, (f) => Object.assign(new VideoMain(), f));
}
