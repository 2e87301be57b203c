// Downloads of a file by its full address, with progress. They run as expo-file-system download
// tasks inside the app's process; there is no separate background service to report through a
// named port, so each task hands its reports straight to the listener given when it started.

import { Directory, File, Paths } from 'expo-file-system';

import {
  DOWNLOAD_TEMP_FOLDER,
  DownloadServiceBase,
  progressReporter,
  type DownloadReport,
  type DownloadService,
  type RunningDownload,
} from './download_service_common';

export {
  type DownloadReport,
  type DownloadService,
  type DownloadServiceOptions,
  type RunningDownload,
  type TemporaryDownload,
} from './download_service_common';

class ExpoDownloadService extends DownloadServiceBase {
  start(url: string, onReport: (report: DownloadReport) => void): RunningDownload {
    const taskId = this.nextTaskId();
    const folder = new Directory(Paths.cache, DOWNLOAD_TEMP_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // A name of our own: the one the server suggests is only a hint, applied later.
    const target = new File(folder, `${taskId}.part`);
    const reporter = progressReporter(taskId, onReport);
    const task = File.createDownloadTask(url, target, {
      sessionType: 'foreground',
      onProgress: ({ bytesWritten, totalBytes }) => reporter.running(bytesWritten, totalBytes),
    });
    const done = task.downloadAsync().then(
      (file) => {
        if (file === null) throw new Error('Download paused');
        reporter.complete();
        return { uri: file.uri, suggestedName: null };
      },
      (error: unknown) => {
        if (target.exists) target.delete();
        reporter.failed();
        throw error;
      },
    );
    return { taskId, done, cancel: () => task.cancel() };
  }
}

export function createDownloadService(): DownloadService {
  return new ExpoDownloadService();
}

export const downloadService: DownloadService = createDownloadService();
