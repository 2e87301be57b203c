import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import { DovraColors } from '../../../model/utils/dovra_colors';
import type { SnackKey } from '../../widgets/snack_messenger';
import { SnackInfo } from '../../widgets/snack_info';

/** Shows each failure text of a bloc as a red snack bar on the page. */
export function useErrorSnacks(messages: Observable<string>, snackKey: SnackKey): void {
  useEffect(() => {
    const subscription = messages.subscribe((text) =>
      SnackInfo.showSnackBar(snackKey, { text, color: DovraColors.errorRed }),
    );
    return () => subscription.unsubscribe();
  }, [messages, snackKey]);
}
