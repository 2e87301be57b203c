// The replies to one comment, and the bar to add a reply.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { CommentBloc } from '../../../bloc/social/comment_bloc';
import { RepliesInitEvent, SubmitReply } from '../../../bloc/social/comment_event';
import { RepliesLoaded } from '../../../bloc/social/comment_state';
import type { PostComment } from '../../../model/bean/social/post_comment';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/kq_safe_area';
import { SnackHost, useSnackKey } from '../../widgets/snack_host';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CommentInputBar } from './comment_input_bar';
import { CommentList } from './comment_section';
import { CommentTexts } from './comment_texts';
import { usePoppins } from './social_text';
import { useErrorSnacks } from './use_bloc_messages';

export interface CommentRepliesProps {
  originalComment: PostComment;
  replies: (PostComment | null)[];
}

export function CommentReplies({ originalComment, replies }: CommentRepliesProps) {
  usePoppins();
  const bloc = useRequiredBloc(CommentBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  // Kept for the page's life: the keyboard rebuilding the page loses nothing typed.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useErrorSnacks(bloc.messages, snackKey);

  useEffect(() => {
    bloc.emitEvent(new RepliesInitEvent(originalComment, replies));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const loaded = state instanceof RepliesLoaded ? state : null;
  const shown = loaded?.replies ?? replies;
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
              if (idPostagem === null) return;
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
