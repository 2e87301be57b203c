import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { CommentBloc } from '../../../bloc/social/comment_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { FocusNode } from '../../widgets/inputs/focus_node';
import { TextEditingController } from '../../../model/utils/text_editing_controller';
import { usePoppins } from './social_text';

/** Shows each failure text of a bloc as a red snack bar on the page. */
function useErrorSnacks(messages: Observable<string>, snackKey: SnackKey): void {
  useEffect(() => {
    const subscription = messages.subscribe((text) =>
      SnackInfo.showSnackBar(snackKey, { text, color: DovraColors.errorRed }),
    );
    return () => subscription.unsubscribe();
  }, [messages, snackKey]);
}

/**
 * What a comment page holds: its bloc and state, its snack bar, and one field controller and
 * focus for the page's whole life, so a half-typed text survives every rebuild.
 */
export function useCommentPage() {
  usePoppins();
  const bloc = useRequiredBloc(CommentBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useErrorSnacks(bloc.messages, snackKey);
  return { bloc, state, snackKey, controller, focusNode };
}
