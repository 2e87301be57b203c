import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import type { AuthenticationState } from '../../../bloc/event/authentication_state';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';

/**
 * Announces a failed session state once, on the error red, after the frame. A busy state or a
 * state that did not fail re-arms it, so the next failed attempt is announced again.
 *
 * Pages under the one on top also hear every state; they take the failure as seen without showing
 * it, as their bar would appear over the page the user is looking at. A failure that was already
 * there when the page opened belongs to an earlier page and is not repeated either.
 */
export function useFailureSnackOnce(
  key: SnackKey,
  state: AuthenticationState,
  busy: boolean,
): void {
  const navigation = useContext(NavigationContext);
  const armed = useRef(true);
  const [stateAtOpening] = useState(state);

  useEffect(() => {
    if (busy || !state.hasFailed) {
      armed.current = true;
      return;
    }
    if (!armed.current) return;
    armed.current = false;
    if (state === stateAtOpening) return;
    if (navigation !== undefined && !navigation.isFocused()) return;
    SnackInfo.showSnackBarPostBuild(key, state.errorMessage, {
      color: DovraColors.errorRed,
      textColor: DovraColors.white,
    });
  }, [key, state, busy, stateAtOpening, navigation]);
}
