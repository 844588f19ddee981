import type { FastifyInstance } from 'fastify';
import type { LessonNode } from '../content';
import { isObject } from '../remoteConfig';
import { nowText, type Backend } from '../state';

/**
 * Test-only changes to one lesson: a long comment thread, no quiz, or no renditions
 * ("Coming Soon"). A reset puts every changed lesson back as the seed had it.
 */
export interface LessonSeed {
  lessonId: number;
  /** This many comments in place of the seeded ones, newest first. */
  comments?: number;
  /** false: the lesson has no questions in any language. */
  quiz?: boolean;
  /** false: the lesson has no renditions yet. */
  streams?: boolean;
  /** 1 premium, 0 free. */
  paid?: number;
  /** This student is subscribed to the lesson's class from now on. */
  subscribeStudentId?: number;
}

const MAX_COMMENTS = 5000;

export function parseLessonSeed(raw: unknown): LessonSeed | string {
  if (!isObject(raw)) return 'body must be a JSON object';
  const { lessonId, comments, quiz, streams, paid, subscribeStudentId } = raw;
  if (typeof lessonId !== 'number' || !Number.isInteger(lessonId)) return '"lessonId" must be a whole number';
  if (
    comments !== undefined &&
    (typeof comments !== 'number' || !Number.isInteger(comments) || comments < 0 || comments > MAX_COMMENTS)
  )
    return `"comments" must be a whole number from 0 to ${MAX_COMMENTS}`;
  if (quiz !== undefined && typeof quiz !== 'boolean') return '"quiz" must be true or false';
  if (streams !== undefined && typeof streams !== 'boolean') return '"streams" must be true or false';
  if (paid !== undefined && paid !== 0 && paid !== 1) return '"paid" must be 0 or 1';
  if (
    subscribeStudentId !== undefined &&
    (typeof subscribeStudentId !== 'number' || !Number.isInteger(subscribeStudentId))
  )
    return '"subscribeStudentId" must be a whole number';
  return { lessonId, comments, quiz, streams, paid, subscribeStudentId };
}

const AUTHORS = ['Aarav', 'Diya', 'Kabir', 'Meera', 'Rohan', 'Isha', 'Vivaan', 'Anaya'];

export function registerLessonSeedRoutes(app: FastifyInstance, backend: Backend): { restore(): void } {
  const originals = new Map<number, Pick<LessonNode, 'streams' | 'questions' | 'paid'>>();

  app.post('/__control/lesson-seed', async (req, reply) => {
    const seed = parseLessonSeed(req.body);
    if (typeof seed === 'string') return reply.code(400).send({ message: seed, errors: {} });
    const lesson = backend.content.lessons.get(seed.lessonId);
    if (!lesson) return reply.code(404).send({ message: 'Lesson not found.', errors: {} });
    if (!originals.has(lesson.id))
      originals.set(lesson.id, { streams: lesson.streams, questions: lesson.questions, paid: lesson.paid });
    if (seed.quiz === false) lesson.questions = { 1: [], 2: [] };
    if (seed.streams === false) lesson.streams = [];
    if (seed.paid !== undefined) lesson.paid = seed.paid;
    if (seed.subscribeStudentId !== undefined) {
      const student = backend.students.get(seed.subscribeStudentId);
      if (!student) return reply.code(404).send({ message: 'Student not found.', errors: {} });
      const end = new Date();
      end.setFullYear(end.getFullYear() + 1);
      backend.subscriptions.push({
        id: 9000 + backend.subscriptions.length,
        parentId: student.parentId,
        studentId: student.id,
        catId: lesson.classId,
        orderId: `seed-${student.id}-${lesson.classId}`,
        amount: 0,
        currency: 'INR',
        startedAt: nowText(),
        expiryDate: nowText(end).slice(0, 10),
      });
    }
    if (seed.comments !== undefined) {
      const now = Date.now();
      const list = Array.from({ length: seed.comments }, (_, i) => ({
        id: 100_000 + i,
        lessonId: lesson.id,
        name: AUTHORS[i % AUTHORS.length],
        authorId: 2000 + (i % AUTHORS.length),
        image: '',
        comments: `Comment ${i + 1} on ${lesson.title}`,
        created_at: nowText(new Date(now - i * 3_600_000)),
      }));
      backend.comments.set(lesson.id, list);
    }
    return { ok: true };
  });

  return {
    restore() {
      for (const [id, o] of originals) {
        const lesson = backend.content.lessons.get(id);
        if (lesson) Object.assign(lesson, o);
      }
      originals.clear();
    },
  };
}
