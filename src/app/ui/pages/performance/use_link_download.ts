// What a download tells the page through snack bars: queued, done (with "ABRIR", for 6 s) or
// failed in red.

import { useCallback, useMemo } from 'react';

import type {
  DownloadBloc,
  DownloadErrorCallback,
  DownloadStartCallback,
  DownloadSuccessCallback,
} from '../../../bloc/download_bloc';
import { DovraColors } from '../../../model/utils/dovra_colors';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { RegimeTexts } from './regime_texts';

const DONE_TIME_MS = 6000;

export interface DownloadSnacks {
  onError: DownloadErrorCallback;
  onSuccess: DownloadSuccessCallback;
  onStart: DownloadStartCallback;
}

export function useDownloadSnacks(snackKey: SnackKey): DownloadSnacks {
  return useMemo(
    () => ({
      onError: () =>
        SnackInfo.showSnackBar(snackKey, {
          text: RegimeTexts.downloadFailed,
          color: DovraColors.errorRed,
        }),
      onSuccess: (open) =>
        SnackInfo.showSnackBar(snackKey, {
          text: RegimeTexts.downloadDone,
          time: DONE_TIME_MS,
          snackAction: { label: RegimeTexts.downloadOpen, onPress: () => void open() },
        }),
      onStart: () =>
        SnackInfo.showSnackBar(snackKey, {
          text: RegimeTexts.downloadQueued,
          color: DovraColors.brandBlue,
        }),
    }),
    [snackKey],
  );
}

/** Downloads a file by its address into the download folder, with the snack bars above. */
export function useLinkDownload(
  downloadBloc: DownloadBloc,
  snackKey: SnackKey,
): (link: string) => void {
  const snacks = useDownloadSnacks(snackKey);
  return useCallback(
    (link: string) =>
      void downloadBloc.downloadFile(link, snacks.onError, snacks.onSuccess, snacks.onStart),
    [downloadBloc, snacks],
  );
}
