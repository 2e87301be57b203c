/*
 * Handles the comments of a post, and the replies to one comment, as a stream of states beside a
 * stream of error texts. `eventHandler` passes loads, sends and switches to generators that yield
 * an interim state, call the repository and yield the outcome. A send reloads the post's comments,
 * whereas a switch changes the comment object in place and undoes that on failure. The `current`
 * handed to a generator is the state its event started from; another event may publish a newer one
 * while a request is out, so the switch reads `currentState` again at its end.
 */
import { Subject, type Observable } from 'rxjs';

import { PostComment } from '../../model/bean/social/post_comment';
import { PostUser } from '../../model/bean/social/post_user';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { serverMessageOr } from '../helper/server_message';
import {
  ActivateComment,
  CancelReplyComment,
  InactivateComment,
  RepliesInitEvent,
  ReplyToComment,
  SearchComments,
  SubmitComment,
  SubmitReply,
  type CommentEvent,
} from './event/comment_event';
import {
  CommentsLoaded,
  ErrorLoadingComments,
  LoadingComments,
  ReloadActivatingInactivatingComment,
  RepliesLoaded,
  ReplyingToComment,
  type CommentState,
} from './event/comment_state';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/social_repository';

/**
 * Sent through `messages` when the reload after a successful send fails; a failed search yields
 * `ErrorLoadingComments` instead.
 */
export const COMMENTS_LOAD_ERROR = 'Ocorreu um erro ao buscar os comentários..';

/** What the comment pages need of the `Repository`. */
export interface CommentRepository {
  loadComments(idPostagem: number): Promise<PostComment[]>;
  /**
   * The post is passed separately because the comment built by the bloc leaves its own
   * `idPostagem` unset.
   */
  submitComment(comment: PostComment, idPostagem: number): Promise<void>;
  /**
   * The direction is in the comment itself: `ativo` must already hold the wanted value when this
   * is called.
   */
  activateInactivateComment(comment: PostComment): Promise<void>;
}

/** Pinned comments first, each group in the server's order. */
function pinnedFirst(comments: readonly PostComment[]): PostComment[] {
  // Only `true` counts as pinned, so null falls in the second group. Comments 1, 2 (pinned), 3, 4
  // (pinned) come out as 2, 4, 1, 3.
  return [...comments.filter((c) => c.fixed === true), ...comments.filter((c) => c.fixed !== true)];
}

/**
 * The comments of one post, or the replies to one comment: loading, sending, answering and
 * switching comments on and off. Failures of a write reach the page as `messages`; what was
 * typed stays in the field.
 */
function answeredIn(state: CommentState | null): PostComment | null {
  // Also null while an answer is being sent, since the sending state is a plain `CommentsLoaded`.
  return state instanceof ReplyingToComment ? state.commentToReply : null;
}

export class CommentBloc extends BlocEventStateBase<CommentEvent, CommentState> {
  private readonly messagesSubject = new Subject<string>();
  readonly messages: Observable<string> = this.messagesSubject;
  private readonly failed = new FailedRequest();

  /**
   * The user is a function, called for each comment built, so a send names whoever is current at
   * that moment.
   */
  constructor(
    private readonly repository: CommentRepository,
    private readonly user: () => AuthenticatedUser | null = () => AuthenticatedUser.instance,
  ) {
    super(new LoadingComments());
  }

  /** Loads the same post's comments again after their load failed. */
  retry(): void {
    this.failed.retry();
  }

  async findPostComments(idPostagem: number): Promise<PostComment[]> {
    return pinnedFirst(await this.repository.loadComments(idPostagem));
  }

  async *eventHandler(event: CommentEvent, current: CommentState): AsyncGenerator<CommentState> {
    if (event instanceof SearchComments) {
      yield* this.search(event.idPostagem);
    } else if (event instanceof SubmitComment) {
      yield* this.submitComment(event, current);
    } else if (event instanceof SubmitReply) {
      yield* this.submitReply(event, current);
    } else if (event instanceof ReplyToComment) {
      // The comment's own post is preferred, then that of the list on screen; 0 is used only when
      // neither is known.
      yield new ReplyingToComment(
        event.comment.idPostagem ?? this.postOf(current) ?? 0,
        event.comments,
        false,
        event.comment,
      );
    } else if (event instanceof CancelReplyComment) {
      // A plain `CommentsLoaded` has no `commentToReply`, and that is what ends the answer.
      yield new CommentsLoaded(this.postOf(current) ?? 0, event.comments, false);
    } else if (event instanceof ActivateComment) {
      yield* this.switchComment(event, true, current);
    } else if (event instanceof InactivateComment) {
      yield* this.switchComment(event, false, current);
    } else if (event instanceof RepliesInitEvent) {
      yield new RepliesLoaded(event.originalComment, event.replies, false);
    }
  }

  /**
   * Null in the loading, error and replies states, which carry no `idPostagem`.
   */
  private postOf(state: CommentState): number | null {
    return state instanceof CommentsLoaded ? state.idPostagem : null;
  }

  private async *search(idPostagem: number): AsyncGenerator<CommentState> {
    this.failed.forget();
    yield new LoadingComments();
    try {
      yield new CommentsLoaded(idPostagem, await this.findPostComments(idPostagem), false);
    } catch (error) {
      logger.error('Comments not loaded', error);
      // The closure keeps the post id, so `retry()` can repeat the search without being told the
      // post.
      this.failed.remember(() => this.emitEvent(new SearchComments(idPostagem)));
      yield new ErrorLoadingComments();
    }
  }

  private fillPostComment(idComentarioPrincipal: number | null, text: string): PostComment {
    return new PostComment({
      idComentarioPrincipal,
      conteudo: text,
      ativo: true,
      usuario: new PostUser({ idUsuario: this.user()?.user.idLogin ?? null }),
    });
  }

  /** Sends the text; false (and a message, the text kept) when the server did not take it. */
  private async send(
    idPostagem: number,
    idComentarioPrincipal: number | null,
    text: string,
  ): Promise<boolean> {
    try {
      await this.repository.submitComment(
        this.fillPostComment(idComentarioPrincipal, text),
        idPostagem,
      );
      return true;
    } catch (error) {
      logger.error('Comment not sent', error);
      this.messagesSubject.next(serverMessageOr(error, SERVER_ERROR_MESSAGE));
      return false;
    }
  }

  private async *submitComment(
    event: SubmitComment,
    current: CommentState,
  ): AsyncGenerator<CommentState> {
    const text = event.controller.text;
    if (text === '') return;
    // Kept from before the send because `sendingComment()` drops an answer in progress; after a
    // refusal, `notSending()` on this state restores it.
    const before = current instanceof CommentsLoaded ? current : null;
    if (before !== null) yield before.sendingComment();
    if (!(await this.send(event.idPostagem, event.idComentarioPrincipal, text))) {
      if (before !== null) yield before.notSending();
      return;
    }
    // Cleared only once the server has the text, and before the reload, so that a failed reload
    // does not leave a text in the field that was already sent.
    event.controller.clear();
    try {
      yield new CommentsLoaded(
        event.idPostagem,
        await this.findPostComments(event.idPostagem),
        false,
      );
    } catch (error) {
      logger.error('Comments not reloaded after a send', error);
      this.messagesSubject.next(COMMENTS_LOAD_ERROR);
      // The send itself succeeded, so the earlier list comes back, still without the new comment,
      // and the sending state ends.
      yield new CommentsLoaded(event.idPostagem, before?.comments ?? [], false);
    }
  }

  private async *submitReply(
    event: SubmitReply,
    current: CommentState,
  ): AsyncGenerator<CommentState> {
    const text = event.controller.text;
    if (text === '') return;
    // Outside the replies state the list comes from the event's comment, and null replies become
    // an empty list.
    const before =
      current instanceof RepliesLoaded
        ? current
        : new RepliesLoaded(event.originalComment, event.originalComment.comentarios ?? [], false);
    yield before.sendingComment();
    if (!(await this.send(event.idPostagem, event.originalComment.idPostagemComentario, text))) {
      yield before.notSending();
      return;
    }
    event.controller.clear();
    try {
      // The repository has no call for the replies of one comment, so the whole post is loaded and
      // the comment is looked up by id.
      const comments = await this.findPostComments(event.idPostagem);
      const original = comments.find(
        (c) => c.idPostagemComentario === event.originalComment.idPostagemComentario,
      );
      // The comment may be gone meanwhile: the replies shown stay, the field is free again.
      yield new RepliesLoaded(
        event.originalComment,
        original?.comentarios ?? before.replies,
        false,
      );
    } catch (error) {
      logger.error('Replies not reloaded after a send', error);
      this.messagesSubject.next(COMMENTS_LOAD_ERROR);
      yield before.notSending();
    }
  }

  /**
   * Shows the switched comment first and asks the server afterwards. A failure restores the old
   * value and sends a message; either way a last state follows, so the page leaves the interim
   * one.
   */
  private async *switchComment(
    event: ActivateComment | InactivateComment,
    ativo: boolean,
    current: CommentState,
  ): AsyncGenerator<CommentState> {
    const { comments, idPostagem, idPostagemComentario } = event;
    const target = comments.find((c) => c?.idPostagemComentario === idPostagemComentario);
    // Remembered as it was, null included, so that a failure restores the exact value and not
    // merely the opposite of `ativo`.
    const previous = target?.ativo ?? null;
    // Must come before the yield and the request: the list shown and the comment sent both contain
    // this object.
    if (target) target.ativo = ativo;
    // Switching another comment keeps the answer; switching off the answered one ends it.
    const stillAnswering = (comment: PostComment | null): comment is PostComment =>
      comment !== null && (ativo || comment.idPostagemComentario !== idPostagemComentario);
    // With 8003 answered, switching 8001 off keeps the answer, switching 8003 on keeps it too, and
    // switching 8003 off ends it.
    const answering = answeredIn(current);
    const reloading = stillAnswering(answering)
      ? new ReplyingToComment(idPostagem, comments, false, answering)
      : new ReloadActivatingInactivatingComment(idPostagem, comments, false);
    yield reloading;
    // With no such comment in the list, there is nothing to send or undo.
    if (!target) return;
    try {
      await this.repository.activateInactivateComment(target);
    } catch (error) {
      logger.error('Comment not switched', error);
      // The same object is in `comments`, so the list yielded below shows the old value again.
      target.ativo = previous;
      this.messagesSubject.next(serverMessageOr(error, SERVER_ERROR_MESSAGE));
    }
    // The replies page keeps showing its own list.
    if (current instanceof RepliesLoaded) {
      yield new RepliesLoaded(current.originalComment, comments, false);
      return;
    }
    // An answer begun or cancelled while the request was out counts, not the one of before.
    const latest = this.currentState === reloading ? answering : answeredIn(this.currentState);
    // The rule is applied again to the latest answer. If 8003 is being switched off and an answer
    // to 8001 began meanwhile, that answer stays; one begun to 8003 itself ends here.
    yield stillAnswering(latest)
      ? new ReplyingToComment(idPostagem, comments, false, latest)
      : new CommentsLoaded(idPostagem, comments, false);
  }

  dispose(): void {
    // Keeps a second call from reaching `super.dispose()` again.
    if (this.isDisposed) return;
    this.messagesSubject.complete();
    super.dispose();
  }
}
