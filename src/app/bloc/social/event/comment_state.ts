import type { PostComment } from '../../../model/bean/social/post_comment';
import { BlocState } from '../../provider/bloc_base';

export abstract class CommentState extends BlocState {}

/** The post's comments are loading (also the first state). */
export class LoadingComments extends CommentState {}

export class ErrorLoadingComments extends CommentState {}

export class CommentsLoaded extends CommentState {
  constructor(
    readonly idPostagem: number,
    readonly comments: (PostComment | null)[],
    readonly isSending: boolean,
  ) {
    super();
  }

  /** The same list while a comment is sent; an answer in progress is dropped. */
  sendingComment(): CommentsLoaded {
    return new CommentsLoaded(this.idPostagem, this.comments, true);
  }

  /** The same list, not sending (after a failed send). */
  notSending(): CommentsLoaded {
    return new CommentsLoaded(this.idPostagem, this.comments, false);
  }
}

/** The list right after a local activation or inactivation, before the request. */
export class ReloadActivatingInactivatingComment extends CommentsLoaded {}

export class ReplyingToComment extends CommentsLoaded {
  constructor(
    idPostagem: number,
    comments: (PostComment | null)[],
    isSending: boolean,
    readonly commentToReply: PostComment,
  ) {
    super(idPostagem, comments, isSending);
  }

  notSending(): ReplyingToComment {
    return new ReplyingToComment(this.idPostagem, this.comments, false, this.commentToReply);
  }
}

export class RepliesLoaded extends CommentState {
  constructor(
    readonly originalComment: PostComment,
    readonly replies: (PostComment | null)[],
    readonly isSending: boolean,
  ) {
    super();
  }

  sendingComment(): RepliesLoaded {
    return new RepliesLoaded(this.originalComment, this.replies, true);
  }

  notSending(): RepliesLoaded {
    return new RepliesLoaded(this.originalComment, this.replies, false);
  }
}
