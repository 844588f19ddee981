import { nullish, object, string } from 'valibot';
import { int } from './json';
import { read } from './jsonRecord';

// Absent (or null) keys read as empty fields; a value of another type fails the read.
const intField = nullish(int, 0);
const textField = nullish(string(), '');

const schema = object({
  stdtId: intField,
  chapterId: intField,
  chapterName: textField,
  videoId: intField,
  stdName: textField,
  screen: textField,
  title: textField,
  subjectId: intField,
  subjectName: textField,
  points: textField,
  userName: textField,
  information: textField,
});

/** The data of a push notification: what it is for and the lesson or referral it names. */
export class VideoNotification {
  stdtId = 0;
  chapterId = 0;
  chapterName = '';
  videoId = 0;
  stdName = '';
  screen = '';
  title = '';
  subjectId = 0;
  subjectName = '';
  points = '';
  userName = '';
  information = '';

  static fromJson(map: unknown): VideoNotification {
    return Object.assign(new VideoNotification(), read(schema, map));
  }
}
