// Downloads a file by its address into the download folder, telling the page through snack
// bars: queued, done (with "ABRIR", for 6 s) or failed in red.

import { useCallback } from 'react';

import type { DownloadBloc } from '../../../bloc/download_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import type { SnackKey } from '../../widgets/snack_messenger';
import { SnackInfo } from '../../widgets/snack_info';
import { RegimeTexts } from './regime_texts';

const DONE_TIME_MS = 6000;

export function useLinkDownload(
  downloadBloc: DownloadBloc,
  snackKey: SnackKey,
): (link: string) => void {
  return useCallback(
    (link: string) => {
      void downloadBloc.downloadFile(
        link,
        () =>
          SnackInfo.showSnackBar(snackKey, {
            text: RegimeTexts.downloadFailed,
            color: DovraColors.errorRed,
          }),
        (open) =>
          SnackInfo.showSnackBar(snackKey, {
            text: RegimeTexts.downloadDone,
            time: DONE_TIME_MS,
            snackAction: { label: RegimeTexts.downloadOpen, onPress: () => void open() },
          }),
        () => SnackInfo.showSnackBar(snackKey, { text: RegimeTexts.downloadQueued }),
      );
    },
    [downloadBloc, snackKey],
  );
}
