// The form pages of the profile show their bloc's messages at the bottom for 3 seconds: white
// on red for an error, on blue for a plain message.

import { useEffect } from 'react';
import { merge, type Observable } from 'rxjs';

import type { InfoMessage } from '../../../bloc/helper/info_sink';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';

export function useInfoSnacks(snackKey: SnackKey, ...streams: Observable<InfoMessage>[]): void {
  useEffect(() => {
    const subscription = merge(...streams).subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(snackKey, message.text, {
        color: message.isError ? DovraColors.errorRed : DovraColors.brandBlue,
      }),
    );
    return () => subscription.unsubscribe();
    // The streams are the bloc's fields, one object each for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snackKey, ...streams]);
}
