import { int } from './json';
import { recordBase, recordList, recordSchema, text } from './jsonRecord';

const userFields = {
  name: ['name', text],
  userId: ['id', int],
  image: ['image', text],
} as const;

/** A comment's author. */
export class User extends recordBase(userFields) {
  static readonly schema = recordSchema(userFields, (f) => Object.assign(new User(), f));
}

const commentFields = {
  name: ['name', text],
  comments: ['comments', text],
  createdAt: ['created_at', text],
  description: ['description', text],
  commentUser: ['comment_user', User.schema],
} as const;

export class Comment extends recordBase(commentFields) {
  static readonly schema = recordSchema(commentFields, (f) => Object.assign(new Comment(), f));
}

export class CommentList extends recordList(Comment.schema) {}

const pageFields = {
  currentPage: ['current_page', int],
  data: ['data', CommentList.schema],
} as const;

/** One page of a lesson's comments. */
export class CommentPagination extends recordBase(pageFields) {
  static readonly schema = recordSchema(pageFields, (f) => Object.assign(new CommentPagination(), f));
}
