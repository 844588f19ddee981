import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CHAPTERS_PER_PAGE,
  QUIZ_SCORE_VALUE,
  SEED_CREATED_AT,
  featureVideos,
  funTile,
  homeTopics,
  planDefaults,
  type ChapterNode,
  type ClassNode,
  type LessonNode,
  type SubjectNode,
} from '../content';
import type { Backend, Parent } from '../state';
import { bodyOf, int, notFound, pageOf, pageParam, refuse, requireFields, requireParent, text } from './common';

const COMMENTS_PER_PAGE = 10;
const MAX_COMMENT = 500;

const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function classJson(backend: Backend, cls: ClassNode, studentId = 0) {
  const subscribed = studentId > 0 && backend.activeSubscription(studentId, cls.id) !== undefined;
  return {
    id: cls.id,
    name: cls.name,
    description: planDefaults.description,
    image: `class-${cls.id}.png`,
    color1: cls.color1,
    color2: cls.color2,
    subcategory_count: cls.subjectIds.length,
    paid: 1,
    userId: subscribed ? studentId : 0,
    studentId,
    duration: planDefaults.duration,
    price: cls.price,
    payPrice: cls.payPrice,
    salesPriceActive: planDefaults.salesPriceActive,
    salesPriceText: planDefaults.salesPriceText,
    USD: cls.USD,
    payUSD: cls.payUSD,
    payUSDActive: planDefaults.payUSDActive,
    redeemPoints: planDefaults.redeemPoints,
    redeemper: planDefaults.redeemper,
    igstPer: planDefaults.igstPer,
    sgstPer: planDefaults.sgstPer,
    cgstPer: planDefaults.cgstPer,
    sgst: planDefaults.sgst,
    igst: `${planDefaults.igstPer}%`,
    cgst: `${planDefaults.cgstPer}%`,
    videoCloudflare: planDefaults.videoCloudflare,
    videoUrl: `${backend.origin}/hls/${planDefaults.videoCloudflare}/manifest/video.m3u8`,
    videoType: planDefaults.videoType,
  };
}

function subjectJson(s: SubjectNode) {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    image: `subject-${slug(s.name)}.png`,
    color1: s.color1,
    color2: s.color2,
    subcategory_count: s.chapterIds.length,
    paid: 0,
  };
}

function streamUrl(backend: Backend, stream: string) {
  return `${backend.origin}/hls/${stream}/manifest/video.m3u8`;
}

export function lessonJson(backend: Backend, l: LessonNode) {
  const quizTitle = `${l.title} Quiz`;
  const quizDescription = `<p>Answer ${backend.content.quizCount(l.id)} quick questions about <b>${l.title}</b>.</p>`;
  return {
    id: l.id,
    title: l.title,
    description: l.description,
    created_at: SEED_CREATED_AT,
    category: l.chapterId,
    paid: l.paid,
    thumbnail: `lesson-${l.id}.png`,
    image: `lesson-${l.id}.png`,
    quizTitle,
    quizDescription,
    video_lan: l.streams.map((s, i) => ({
      id: l.id * 10 + s.lanId,
      Language: s.language,
      lanId: s.lanId,
      videoId: l.id,
      videoCloudflare: s.stream,
      videoUrl: streamUrl(backend, s.stream),
      videoType: 1,
      video_quiz: l.questions[s.lanId].map((qid) => {
        const q = backend.content.questions.get(qid)!;
        return {
          id: q.id,
          question: q.question,
          ans1: q.answers[0],
          ans2: q.answers[1],
          ans3: q.answers[2],
          ans4: q.answers[3],
          trueAns: q.trueAns,
          trueAnsDescription: q.explanation,
          quizTitle,
          quizDescription,
          created_at: SEED_CREATED_AT,
        };
      }),
      s3videos: {
        id: l.id * 10 + i + 1,
        lanId: s.lanId,
        videoUrl: streamUrl(backend, s.stream),
        cloudframe: `${backend.origin}/hls/${s.stream}/`,
        refercode: s.stream,
        type: 1,
        created_at: SEED_CREATED_AT,
        updated_at: SEED_CREATED_AT,
      },
      created_at: SEED_CREATED_AT,
    })),
  };
}

function chapterJson(backend: Backend, ch: ChapterNode) {
  const lessons = ch.lessonIds.map((id) => backend.content.lessons.get(id)!);
  return {
    id: ch.id,
    name: ch.name,
    description: `${lessons.length} lessons with quizzes`,
    image: `chapter-${ch.id}.png`,
    color1: ch.color1,
    color2: ch.color2,
    subcategory_count: lessons.length,
    paid: lessons.some((l) => l.paid === 1) ? 1 : 0,
    videos: lessons.map((l) => lessonJson(backend, l)),
  };
}

/**
 * The student named in a path: 0 means none chosen yet; another parent's student
 * is refused rather than shown with someone else's subscription.
 */
function studentParam(
  backend: Backend,
  parent: Parent,
  raw: string | undefined,
  reply: FastifyReply,
): number | undefined {
  const id = int(raw);
  if (id === undefined) {
    reply
      .code(400)
      .send({ message: 'The student id is not valid.', errors: { studentId: ['The student id is not valid.'] } });
    return undefined;
  }
  if (id === 0) return 0;
  if (!backend.studentOf(parent, id)) {
    reply.code(400).send({
      message: 'This student is not on your account.',
      errors: { studentId: ['This student is not on your account.'] },
    });
    return undefined;
  }
  return id;
}

export function registerContentRoutes(app: FastifyInstance, backend: Backend): void {
  const content = backend.content;
  type P = Record<string, string>;
  const authed =
    (handler: (parent: Parent, req: FastifyRequest, reply: FastifyReply, params: P) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const parent = requireParent(backend, req, reply);
      if (!parent) return reply;
      return handler(parent, req, reply, req.params as P);
    };

  app.get(
    '/api/vod/mainCategory',
    authed(() => [...content.classes.values()].map((c) => classJson(backend, c))),
  );

  app.get(
    '/api/vod/mainCategory/:classId/:studentId',
    authed((parent, _req, reply, p) => {
      const cls = content.classes.get(int(p.classId) ?? -1);
      if (!cls) return notFound(reply, 'Class');
      const studentId = studentParam(backend, parent, p.studentId, reply);
      if (studentId === undefined) return reply;
      return classJson(backend, cls, studentId);
    }),
  );

  app.get(
    '/api/vod/subCategory/:classId',
    authed((_parent, _req, reply, p) => {
      const cls = content.classes.get(int(p.classId) ?? -1);
      if (!cls) return notFound(reply, 'Class');
      return cls.subjectIds.map((id) => subjectJson(content.subjects.get(id)!));
    }),
  );

  app.get(
    '/api/vod/topicList/:subjectId/:studentId',
    authed((parent, req, reply, p) => {
      const subject = content.subjects.get(int(p.subjectId) ?? -1);
      if (!subject) return notFound(reply, 'Subject');
      const studentId = studentParam(backend, parent, p.studentId, reply);
      if (studentId === undefined) return reply;
      const subscribed = studentId > 0 && backend.activeSubscription(studentId, subject.classId) !== undefined;
      const chapters = subject.chapterIds.map((id) => chapterJson(backend, content.chapters.get(id)!));
      return {
        userId: subscribed ? studentId : 0,
        color1: subject.color1,
        color2: subject.color2,
        category: pageOf(
          chapters,
          pageParam(req),
          CHAPTERS_PER_PAGE,
          `${backend.origin}/api/vod/topicList/${subject.id}/${studentId}`,
        ),
      };
    }),
  );

  app.get(
    '/api/topic/:chapterId',
    authed((_parent, _req, reply, p) => {
      const ch = content.chapters.get(int(p.chapterId) ?? -1);
      if (!ch) return notFound(reply, 'Chapter');
      return chapterJson(backend, ch);
    }),
  );

  app.get(
    '/api/vod/videolist/:chapterId/:studentId',
    authed((parent, _req, reply, p) => {
      const ch = content.chapters.get(int(p.chapterId) ?? -1);
      if (!ch) return notFound(reply, 'Chapter');
      const studentId = studentParam(backend, parent, p.studentId, reply);
      if (studentId === undefined) return reply;
      const subscribed = studentId > 0 && backend.activeSubscription(studentId, ch.classId) !== undefined;
      return {
        QuizScoreValue: QUIZ_SCORE_VALUE,
        userId: subscribed ? studentId : 0,
        videolist: ch.lessonIds.map((id) => lessonJson(backend, content.lessons.get(id)!)),
      };
    }),
  );

  app.get(
    '/api/studentAPI/:studentId',
    authed((parent, req, reply, p) => {
      const student = backend.studentOf(parent, int(p.studentId) ?? -1);
      if (!student) return reply.code(400).send({ message: 'This student is not on your account.', errors: {} });
      const catId = int((req.query as Record<string, unknown>).catId) ?? student.catId;
      const cls = content.classes.get(catId);
      if (!cls) return notFound(reply, 'Class');
      const c = classJson(backend, cls, student.id);
      return {
        id: student.id,
        name: student.name,
        userId: parent.id,
        catId: cls.id,
        created_at: SEED_CREATED_AT,
        category: {
          id: cls.id,
          parentId: 0,
          level: 1,
          orderId: cls.id,
          name: cls.name,
          description: c.description,
          color1: c.color1,
          color2: c.color2,
          image: c.image,
          price: c.price,
          payPrice: c.payPrice,
          salesPriceActive: c.salesPriceActive,
          salesPriceText: c.salesPriceText,
          paid: c.paid,
          USD: c.USD,
          payUSD: c.payUSD,
          payUSDActive: c.payUSDActive,
          creditPoints: 0,
          s3Id: 0,
          type: 1,
          redeemPoints: c.redeemPoints,
          redeemper: c.redeemper,
          duration: planDefaults.duration,
          status: 1,
          maincatId: 0,
          catId: cls.id,
          createdBy: 1,
          videourl: c.videoUrl,
          sgst: c.sgst,
          cgst: c.cgst,
          igst: c.igst,
          created_at: SEED_CREATED_AT,
          updated_at: SEED_CREATED_AT,
        },
        subject: cls.subjectIds.map((id) => subjectJson(content.subjects.get(id)!)),
        featureVideos: featureVideos.map((f, i) => ({
          id: i + 1,
          title: f.title,
          description: f.description,
          thumbnail: `feature-${i + 1}.png`,
          orderId: i + 1,
          created_at: SEED_CREATED_AT,
          videoUrl: streamUrl(backend, f.stream),
          videoCloudflare: f.stream,
          videoType: 1,
        })),
        topics: homeTopics.map((t, i) => ({
          id: i + 1,
          title: t.title,
          type: t.type,
          icon: `${backend.origin}/uploads/icons/topic-${i + 1}.png`,
          video: t.stream,
        })),
        fun: {
          id: 99,
          title: funTile.title,
          type: funTile.type,
          icon: `${backend.origin}/uploads/icons/fun.png`,
          video: funTile.stream,
        },
      };
    }),
  );

  app.get(
    '/api/studentprogressdetail/:studentId/:classId',
    authed((parent, _req, reply, p) => {
      const student = backend.studentOf(parent, int(p.studentId) ?? -1);
      if (!student) return reply.code(400).send({ message: 'This student is not on your account.', errors: {} });
      const classId = int(p.classId) ?? -1;
      if (!content.classes.has(classId)) return notFound(reply, 'Class');
      const lessons = content.lessonsOfClass(classId);
      const lessonIds = new Set(lessons.map((l) => l.id));
      const marks = [...backend.quizMarks.values()].filter(
        (m) => m.studentId === student.id && lessonIds.has(m.lessonId),
      );
      const right = marks.filter((m) => m.right).length;
      const coins = marks.reduce((s, m) => s + m.points, 0);
      // Ranks improve with right answers; a believable spread, not a real league. A student
      // has no rank (0) in a class other than their own.
      const ranked = classId === student.catId;
      return {
        QuizTotal: lessons.reduce((s, l) => s + content.quizCount(l.id), 0),
        QuizAttend: marks.length,
        VideoTotal: lessons.length,
        VideoAttend: new Set(marks.map((m) => m.lessonId)).size,
        stateLevel: ranked ? Math.max(1, 250 - right * 7) : 0,
        citylevel: ranked ? Math.max(1, 40 - right * 2) : 0,
        countrylevel: Math.max(1, 4000 - right * 60),
        globallevel: Math.max(1, 9000 - right * 90),
        coins,
        countryUpdated: 0,
      };
    }),
  );

  app.post(
    '/api/listcomments',
    authed((_parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['id']);
      if (!f) return reply;
      const lesson = content.lessons.get(int(f.id) ?? -1);
      if (!lesson) return notFound(reply, 'Lesson');
      const list = backend.commentsOf(lesson.id).map((c) => ({
        id: c.id,
        name: c.name,
        comments: c.comments,
        created_at: c.created_at,
        description: '',
        comment_user: { id: c.authorId, name: c.name, image: c.image },
      }));
      return pageOf(list, pageParam(req), COMMENTS_PER_PAGE, `${backend.origin}/api/listcomments`);
    }),
  );

  app.post(
    '/api/vodvideocomments',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['id', 'studentId', 'comment']);
      if (!f) return reply;
      const lesson = content.lessons.get(int(f.id) ?? -1);
      if (!lesson) return notFound(reply, 'Lesson');
      const student = backend.studentOf(parent, int(f.studentId) ?? -1);
      if (!student) return refuse('Please choose a student first.');
      const comment = f.comment.trim();
      if (!comment) return refuse('Please write a comment.');
      if (comment.length > MAX_COMMENT) return refuse(`A comment can have at most ${MAX_COMMENT} characters.`);
      backend.addComment(lesson.id, student, comment);
      return { status: true, message: 'Comment posted' };
    }),
  );

  // The mark is worked out here from the stored answer; the app's own "point" and "trueAns" are not trusted.
  app.post(
    '/api/vod/quizMark',
    authed((parent, req, reply) => {
      const f = requireFields(reply, bodyOf(req), ['quizId', 'vId', 'userAns', 'studentid']);
      if (!f) return reply;
      const q = content.questions.get(int(f.quizId) ?? -1);
      if (!q || q.lessonId !== int(f.vId)) return notFound(reply, 'Question');
      const student = backend.studentOf(parent, int(f.studentid) ?? -1);
      if (!student) return refuse('Please choose a student first.');
      const given = f.userAns.trim().toUpperCase();
      if (!['A', 'B', 'C', 'D'].includes(given)) return refuse('Please choose an answer.');
      const right = given === q.trueAns;
      // Both language copies of a question count as one question.
      const baseId = q.lanId === 1 ? q.id : q.id - 5;
      const key = `${student.id}:${baseId}`;
      const mark = backend.quizMarks.get(key) ?? {
        studentId: student.id,
        quizId: baseId,
        lessonId: q.lessonId,
        attempts: 0,
        right: false,
        points: 0,
      };
      mark.attempts += 1;
      const attempt = int(text(bodyOf(req), 'attempt')) ?? mark.attempts;
      // Points only for a right answer at the first try of a question never answered right before.
      const points = right && !mark.right && attempt <= 1 && mark.attempts === 1 ? QUIZ_SCORE_VALUE : 0;
      if (right) mark.right = true;
      mark.points += points;
      backend.quizMarks.set(key, mark);
      return { status: true, message: right ? 'Correct answer' : 'Wrong answer', points };
    }),
  );

  app.get(
    '/api/vod/VideoQuizResult/:lessonId/:studentId',
    authed((parent, _req, reply, p) => {
      const lesson = content.lessons.get(int(p.lessonId) ?? -1);
      if (!lesson) return notFound(reply, 'Lesson');
      const studentId = studentParam(backend, parent, p.studentId, reply);
      if (studentId === undefined) return reply;
      const marks = [...backend.quizMarks.values()].filter(
        (m) => m.studentId === studentId && m.lessonId === lesson.id,
      );
      return {
        quiz: content.quizCount(lesson.id),
        attenQuiz: marks.length,
        trueQuiz: marks.filter((m) => m.right).length,
        earnedPoints: marks.reduce((s, m) => s + m.points, 0),
      };
    }),
  );
}
