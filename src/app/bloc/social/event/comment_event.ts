import type { PostComment } from '../../../model/bean/social/post_comment';
import type { TextEditingController } from '../../../model/utils/text_editing_controller';
import { BlocEvent } from '../../provider/bloc_base';
import { ReplyingToComment, type CommentsLoaded } from './comment_state';

export abstract class CommentEvent extends BlocEvent {}

/** Load (or reload) a post's comments. */
export class SearchComments extends CommentEvent {
  constructor(readonly idPostagem: number) {
    super();
  }
}

/** Send the controller's text as a comment, or as a reply to `idComentarioPrincipal`. */
export class SubmitComment extends CommentEvent {
  constructor(
    readonly idPostagem: number,
    readonly idComentarioPrincipal: number | null,
    readonly controller: TextEditingController,
  ) {
    super();
  }
}

/** What the comments page's send asks for: an answer to the comment answered, else a comment. */
export function submitCommentIn(
  state: CommentsLoaded,
  controller: TextEditingController,
): SubmitComment {
  const answering = state instanceof ReplyingToComment ? state.commentToReply : null;
  return new SubmitComment(
    answering?.idPostagem ?? state.idPostagem,
    answering?.idPostagemComentario ?? null,
    controller,
  );
}

/** Send the controller's text as a reply from the replies page. */
export class SubmitReply extends CommentEvent {
  constructor(
    readonly idPostagem: number,
    readonly originalComment: PostComment,
    readonly controller: TextEditingController,
  ) {
    super();
  }
}

export class ReplyToComment extends CommentEvent {
  constructor(
    readonly comment: PostComment,
    readonly comments: PostComment[],
  ) {
    super();
  }
}

export class CancelReplyComment extends CommentEvent {
  constructor(readonly comments: PostComment[]) {
    super();
  }
}

abstract class SwitchComment extends CommentEvent {
  constructor(
    readonly idPostagem: number,
    readonly idPostagemComentario: number,
    /** The list that holds the comment. */
    readonly comments: (PostComment | null)[],
  ) {
    super();
  }
}

export class ActivateComment extends SwitchComment {}

export class InactivateComment extends SwitchComment {}

/** The replies page opened on a comment and its replies. */
export class RepliesInitEvent extends CommentEvent {
  constructor(
    readonly originalComment: PostComment,
    readonly replies: (PostComment | null)[],
  ) {
    super();
  }
}
