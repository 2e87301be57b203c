// The replies to one comment, and the bar to add a reply.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RepliesInitEvent, SubmitReply } from '../../../bloc/social/event/comment_event';
import { RepliesLoaded } from '../../../bloc/social/event/comment_state';
import type { PostComment } from '../../../model/bean/social/post_comment';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost } from '../../widgets/dialogs/snack_host';

import { SettingsAppBar } from '../settings/settings_app_bar';
import { CommentInputBar } from './comment_input_bar';
import { CommentList } from './comment_section';
import { CommentTexts } from './comment_texts';

import { useCommentPage } from './use_bloc_messages';

/**
 * Both values come from the card whose link was tapped, so the page can draw at once, before the
 * bloc has published anything.
 */
export interface CommentRepliesProps {
  originalComment: PostComment;
  /**
   * Shown until the bloc publishes its own list; may hold null entries, which the list skips.
   */
  replies: (PostComment | null)[];
}

/**
 * Uses the same page hook, list and bar as the comments page, but answers one fixed comment: its
 * cards offer no "Responder", and the bar's answer cannot be cancelled.
 */
export function CommentReplies({ originalComment, replies }: CommentRepliesProps) {
  const { bloc, state, snackKey, controller, focusNode } = useCommentPage();

  useEffect(() => {
    // Gives the bloc the comment and the replies it starts from. The effect depends on the bloc
    // alone, so a new array in the props does not send the event again and start the list over.
    bloc.emitEvent(new RepliesInitEvent(originalComment, replies));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Any other state counts as not loaded: the page then shows the replies from its props and the
  // bar is not sending.
  const loaded = state instanceof RepliesLoaded ? state : null;
  const shown = loaded?.replies ?? replies;
  // Without a name the title ends after "Respostas para " and the bar shows no banner, since it
  // gets null.
  const author = originalComment.usuario?.nome ?? null;
  const idPostagem = originalComment.idPostagem;

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={`${CommentTexts.repliesTitle}${author ?? ''}`} />
          <CommentList bloc={bloc} comments={shown} canReply={false} />
          <CommentInputBar
            controller={controller}
            focusNode={focusNode}
            isSending={loaded?.isSending ?? false}
            answering={author}
            onSend={() => {
              // Without a post id nothing is sent, and this handler leaves the typed text in the
              // controller.
              if (idPostagem === null) return;
              // The controller itself goes into the event rather than a copy of its text, so the
              // bloc works on the same field the user typed in.
              bloc.emitEvent(new SubmitReply(idPostagem, originalComment, controller));
            }}
          />
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
});
