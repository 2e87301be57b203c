// The comments page of a post: its comments (pinned first), and the bar to comment or answer.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommentBloc, COMMENTS_LOAD_ERROR } from '../../../bloc/social/comment_bloc';
import { CancelReplyComment, submitCommentIn } from '../../../bloc/social/event/comment_event';
import {
  CommentsLoaded,
  ErrorLoadingComments,
  ReplyingToComment,
} from '../../../bloc/social/event/comment_state';
import type { PostComment } from '../../../model/bean/social/post_comment';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LogoHappyPicture } from '../../widgets/pictures/logo_happy_picture';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { FocusNode } from '../../widgets/inputs/focus_node';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CommentCard } from './comment_card';
import { CommentInputBar } from './comment_input_bar';
import { CommentTexts } from './comment_texts';
import { textStyleSocial } from './social_text';
import { useCommentPage } from './use_bloc_messages';

/**
 * Draws one of three bodies by the bloc's state: an error with a retry, a full-page spinner, or
 * the list with its input bar. The controller and the focus node come from the page hook, so they
 * are shared by the cards and the bar.
 */
export function CommentSection() {
  const { bloc, state, snackKey, controller, focusNode } = useCommentPage();

  let body;
  // Tested before the loading branch, which takes every state that is not a CommentsLoaded and
  // would otherwise show the spinner in place of the error and its retry.
  if (state instanceof ErrorLoadingComments) {
    body = <ErrorInfo message={COMMENTS_LOAD_ERROR} onRetry={() => bloc.retry()} />;
  } else if (!(state instanceof CommentsLoaded)) {
    // Returns early, so the spinner fills the page in blue without the title bar or the snack
    // host. The remaining code can rely on a body having been set.
    return (
      <View style={styles.loading} accessibilityLabel="Carregando comentários">
        <ThreeBounceSpinner color={DovraColors.white} size={25} />
      </View>
    );
  } else {
    // The list and the bar stay the same while an answer is being written; only the banner is
    // added. An answered comment without an author's name gives an empty string, not null, so the
    // banner and its close mark remain and the answer can still be cancelled.
    const answering = state instanceof ReplyingToComment ? state.commentToReply : null;
    body = (
      <>
        <CommentList
          bloc={bloc}
          comments={state.comments}
          focusNode={focusNode}
          canReply
          emptyText={CommentTexts.noComments}
        />
        <CommentInputBar
          controller={controller}
          focusNode={focusNode}
          isSending={state.isSending}
          answering={answering === null ? null : (answering.usuario?.nome ?? '')}
          onCancelAnswer={() => {
            // The field loses focus first, then the bloc is told to end the answer. The event
            // carries the current list, and the cast changes only its type: null entries are not
            // removed.
            focusNode.unfocus();
            bloc.emitEvent(new CancelReplyComment(state.comments as PostComment[]));
          }}
          onSend={() => bloc.emitEvent(submitCommentIn(state, controller))}
        />
      </>
    );
  }

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={CommentTexts.title} />
          {body}
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * Shared by the comments page and the replies page; the optional fields are the ones the replies
 * page leaves out.
 */
export interface CommentListProps {
  bloc: CommentBloc;
  comments: (PostComment | null)[];
  /**
   * Passed on to each card, which focuses it when an answer starts.
   */
  focusNode?: FocusNode;
  /**
   * Passed to each card unchanged: true on the comments page, false on the replies page.
   */
  canReply: boolean;
  /** Shown with the happy face when the list is empty; nothing when absent. */
  emptyText?: string;
}

/**
 * Draws the cards in the order of the list and does no sorting of its own.
 */
export function CommentList({ bloc, comments, focusNode, canReply, emptyText }: CommentListProps) {
  // Only the drawing leaves out the null entries; the cards still receive the full list for their
  // events. For a list of comment, null, comment, two cards are drawn and each one passes on all
  // three entries.
  const shown = comments.filter((c): c is PostComment => c !== null);
  // A list holding only null entries counts as empty too. Without a text, as on the replies page,
  // the code goes on to an empty scroll view, which still fills the space and keeps the input bar
  // at the bottom.
  if (shown.length === 0 && emptyText !== undefined) {
    return (
      <View style={styles.empty}>
        <Text style={textStyleSocial({ fontSize: 15, color: cssColor(DovraColors.nearBlack) })}>
          {emptyText}
        </Text>
        <LogoHappyPicture />
      </View>
    );
  }
  // The key is the comment's id, so a card keeps its own menu state when the list changes around
  // it. A comment without an id is keyed by its text.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      {shown.map((comment) => (
        <CommentCard
          key={comment.idPostagemComentario ?? comment.conteudo ?? ''}
          bloc={bloc}
          comment={comment}
          comments={comments}
          focusNode={focusNode}
          canReply={canReply}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
