import { int } from './json';
import { listSchema, read, recordBase, recordSchema, text } from './jsonRecord';

const userFields = {
  name: ['name', text],
  userId: ['id', int],
  image: ['image', text],
} as const;

/** A comment's author. */
export class User extends recordBase(userFields) {
  static readonly schema = recordSchema(userFields, (f) => Object.assign(new User(), f));

  static fromJson(json: unknown): User {
    return read(User.schema, json);
  }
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

  static fromJson(json: unknown): Comment {
    return read(Comment.schema, json);
  }
}

export class CommentList {
  constructor(readonly list: Comment[]) {}

  static readonly schema = listSchema(Comment.schema, (list) => new CommentList(list));

  static fromJson(json: unknown): CommentList {
    return read(CommentList.schema, json);
  }
}

const pageFields = {
  currentPage: ['current_page', int],
  data: ['data', CommentList.schema],
} as const;

/** One page of a lesson's comments. */
export class CommentPagination extends recordBase(pageFields) {
  static readonly schema = recordSchema(pageFields, (f) => Object.assign(new CommentPagination(), f));

  static fromJson(json: unknown): CommentPagination {
    return read(CommentPagination.schema, json);
  }
}
