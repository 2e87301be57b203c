// The download flow of the attachment lists: three snack bars on the page for start, success
// (with "ABRIR") and failure.

import type { DownloadBloc } from '../../../bloc/download_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { SnackInfo } from './snack_info';
import type { SnackKey } from './snack_messenger';
import {
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_QUEUED_MESSAGE,
} from '../../../model/core/shared_messages';

const DownloadTexts = {
  started: DOWNLOAD_QUEUED_MESSAGE,
  done: DOWNLOAD_DONE_MESSAGE,
  failed: DOWNLOAD_FAILED_MESSAGE,
  open: 'ABRIR',
} as const;

/**
 * The callbacks go to the bloc in the order failure, success, start, which is not the order of the
 * texts above, so take care when moving them.
 */
export function downloadAnexoWithSnacks(
  downloadBloc: DownloadBloc,
  idAnexo: number,
  snackKey: SnackKey,
): Promise<void> {
  // The caller gets the bloc's own promise. "ABRIR" runs the `open` handed to the success
  // callback; `void` drops its result, so the snack bar does not wait for it.
  return downloadBloc.downloadAnexoKQ(
    idAnexo,
    () =>
      SnackInfo.showSnackBar(snackKey, { text: DownloadTexts.failed, color: DovraColors.errorRed }),
    (open) =>
      SnackInfo.showSnackBar(snackKey, {
        text: DownloadTexts.done,
        time: 6000,
        snackAction: { label: DownloadTexts.open, onPress: () => void open() },
      }),
    () => SnackInfo.showSnackBar(snackKey, { text: DownloadTexts.started }),
  );
}
