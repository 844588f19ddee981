/*
 * Combines the class seed with the curriculum seed into five maps of nodes, each keyed by numeric
 * id. The constructor does the work in one nested pass: every class receives its own copy of the
 * whole curriculum, from subjects down to quiz questions. Links run both ways, since a child
 * stores the ids of its parents and a parent lists its child ids in seed order. The maps are
 * complete when the constructor returns, and the two query methods only read them. The remaining
 * exports pass values from the seeds through.
 */
import curriculum from './seed/curriculum.json';
import classesSeed from './seed/classes.json';

/**
 * The content tree built from the seed. Ids are derived so a developer can read
 * them: subject = 100 + class*10 + n, chapter = subject*10 + n,
 * lesson = chapter*10 + n, question = lesson*10 + n (+5 for the Hindi copy).
 */

export type QuizRow = [string, string, string, string, string, string, string];

/**
 * Prices, name and id come from the seed entry; the group comes from which seed list held it, and
 * the colours and subject ids are filled in while the tree is built.
 */
export interface ClassNode {
  id: number;
  name: string;
  group: 'Junior' | 'Senior';
  price: number;
  payPrice: number;
  USD: number;
  payUSD: number;
  color1: string;
  color2: string;
  subjectIds: number[];
}

export interface SubjectNode {
  id: number;
  classId: number;
  name: string;
  description: string;
  color1: string;
  color2: string;
  chapterIds: number[];
}

export interface ChapterNode {
  id: number;
  subjectId: number;
  classId: number;
  name: string;
  color1: string;
  color2: string;
  lessonIds: number[];
}

export interface QuestionNode {
  id: number;
  lessonId: number;
  lanId: number;
  question: string;
  answers: [string, string, string, string];
  trueAns: string;
  explanation: string;
}

export interface LessonNode {
  id: number;
  chapterId: number;
  subjectId: number;
  classId: number;
  title: string;
  description: string;
  paid: number;
  /**
   * Empty for a lesson marked as coming soon; otherwise one entry each for English and Hindi.
   */
  streams: { lanId: number; language: string; stream: string }[];
  /** Question ids per language. */
  questions: Record<number, number[]>;
}

export const QUIZ_SCORE_VALUE = 5;
export const CHAPTERS_PER_PAGE: number = curriculum.chaptersPerPage;
export const STREAMS: string[] = curriculum.streams;
export const SEED_CREATED_AT = '2025-04-01 09:00:00';

export const planDefaults = classesSeed.planDefaults;

export class Content {
  classes = new Map<number, ClassNode>();
  subjects = new Map<number, SubjectNode>();
  chapters = new Map<number, ChapterNode>();
  lessons = new Map<number, LessonNode>();
  questions = new Map<number, QuestionNode>();

  constructor() {
    const colours = classesSeed.colours;
    const all = [
      ...classesSeed.junior.map((c) => ({ ...c, group: 'Junior' as const })),
      ...classesSeed.senior.map((c) => ({ ...c, group: 'Senior' as const })),
    ];
    // Shared by all classes, so the rotation carries on from one class to the next and does not
    // restart.
    let streamTurn = 0;
    for (const c of all) {
      // The remainder wraps the palette: with 6 colour pairs, class id 7 takes pair 1.
      const [color1, color2] = colours[c.id % colours.length];
      const cls: ClassNode = { ...c, color1, color2, subjectIds: [] };
      this.classes.set(c.id, cls);
      curriculum.subjects.forEach((s, si) => {
        // Worked through for class id 3, first item at each level: subject 100 + 30 + 1 = 131,
        // chapter 1311, lesson 13111. Each level has one decimal digit, so a tenth subject of
        // class 3 would get 140, inside the range of class 4.
        const subjectId = 100 + c.id * 10 + (si + 1);
        // Depends on the subject's position alone, so a subject looks the same in every class; its
        // chapters reuse the pair.
        const [sc1, sc2] = colours[(si + 1) % colours.length];
        const subject: SubjectNode = {
          id: subjectId,
          classId: c.id,
          name: s.name,
          description: s.description,
          color1: sc1,
          color2: sc2,
          chapterIds: [],
        };
        cls.subjectIds.push(subjectId);
        this.subjects.set(subjectId, subject);
        s.chapters.forEach((ch, ci) => {
          const chapterId = subjectId * 10 + (ci + 1);
          const chapter: ChapterNode = {
            id: chapterId,
            subjectId,
            classId: c.id,
            name: ch.name,
            color1: sc1,
            color2: sc2,
            lessonIds: [],
          };
          subject.chapterIds.push(chapterId);
          this.chapters.set(chapterId, chapter);
          ch.lessons.forEach((l, li) => {
            const lessonId = chapterId * 10 + (li + 1);
            // A lesson that is not out yet has no rendition; it takes no turn of the streams.
            const comingSoon = 'comingSoon' in l && l.comingSoon === true;
            const english = comingSoon ? '' : STREAMS[streamTurn++ % STREAMS.length];
            // Reads the turn already advanced by the English line without advancing it again. With
            // three streams the pairs run 0/1, 1/2, 2/0, so the two languages of a lesson differ
            // as long as there are at least two distinct streams.
            const hindi = STREAMS[streamTurn % STREAMS.length];
            const lesson: LessonNode = {
              id: lessonId,
              chapterId,
              subjectId,
              classId: c.id,
              title: l.title,
              description: l.description,
              // The first lesson of every chapter is free to try.
              paid: li === 0 ? 0 : 1,
              streams: comingSoon
                ? []
                : [
                    { lanId: 1, language: 'English', stream: english },
                    { lanId: 2, language: 'Hindi', stream: hindi },
                  ],
              questions: { 1: [], 2: [] },
            };
            for (const lan of [1, 2]) {
              (l.quiz as QuizRow[]).forEach((q, qi) => {
                // Lesson 13111 gives 131111 to its first English row and 131116 to the Hindi one.
                // This leaves room for five rows per language: a sixth English row would share its
                // id with the first Hindi row and be overwritten in the map.
                const id = lessonId * 10 + (lan === 1 ? 0 : 5) + (qi + 1);
                this.questions.set(id, {
                  id,
                  lessonId,
                  lanId: lan,
                  question: q[0],
                  answers: [q[1], q[2], q[3], q[4]],
                  trueAns: q[5],
                  explanation: q[6],
                });
                lesson.questions[lan].push(id);
              });
            }
            chapter.lessonIds.push(lessonId);
            this.lessons.set(lessonId, lesson);
          });
        });
      });
    }
  }

  /** Questions of a lesson counted once (the Hindi copy asks the same questions). */
  quizCount(lessonId: number): number {
    // Counts the English list; an unknown lesson id gives 0.
    return this.lessons.get(lessonId)?.questions[1].length ?? 0;
  }

  lessonsOfClass(classId: number): LessonNode[] {
    // Scans every lesson and keeps insertion order, which is seed order. An unknown class gives an
    // empty array.
    return [...this.lessons.values()].filter((l) => l.classId === classId);
  }
}

export const featureVideos = curriculum.featureVideos;
export const homeTopics = curriculum.topics;
export const funTile = curriculum.fun;
