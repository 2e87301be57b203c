// Downloads of a file by its full address, with progress. They run as expo-file-system download
// tasks inside the app's process; there is no separate background service to report through a
// named port, so each task hands its reports straight to the listener given when it started.

import { Directory, File, Paths } from 'expo-file-system';

export interface DownloadServiceOptions {
  debug: boolean;
  /** Certificate checks stay on: a download never accepts a bad TLS certificate. */
  ignoreSsl: boolean;
}

export type DownloadStatus = 'running' | 'complete' | 'failed';

/** One progress report of a download. */
export interface DownloadReport {
  taskId: string;
  status: DownloadStatus;
  /** Percent done, 0 to 100; -1 while the size is unknown. */
  progress: number;
}

/** A finished download, still in the app's cache, waiting to be moved where it belongs. */
export interface TemporaryDownload {
  uri: string;
  /** The name the server gave the file, when the platform tells it. */
  suggestedName: string | null;
}

export interface RunningDownload {
  readonly taskId: string;
  /** Settles once: the downloaded file, or the failure. */
  readonly done: Promise<TemporaryDownload>;
  cancel(): void;
}

export interface DownloadService {
  initialize(options: DownloadServiceOptions): Promise<void>;
  readonly initialized: boolean;
  /**
   * Starts downloading the address (no headers) into a temporary file of the app's cache.
   * Reports reach `onReport` in order, the last one "complete" or "failed".
   */
  start(url: string, onReport: (report: DownloadReport) => void): RunningDownload;
}

export const DOWNLOAD_TEMP_FOLDER = 'downloads_em_andamento';

/** Percent of the total, or -1 when the server sent no length. */
export function percentOf(written: number, total: number): number {
  if (total <= 0) return -1;
  return Math.min(100, Math.floor((written / total) * 100));
}

class ExpoDownloadService implements DownloadService {
  private options: DownloadServiceOptions | null = null;
  private next = 0;

  async initialize(options: DownloadServiceOptions): Promise<void> {
    this.options = { ...options };
  }

  get initialized(): boolean {
    return this.options !== null;
  }

  start(url: string, onReport: (report: DownloadReport) => void): RunningDownload {
    this.next += 1;
    const taskId = `download-${Date.now()}-${this.next}`;
    const folder = new Directory(Paths.cache, DOWNLOAD_TEMP_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // A name of our own: the one the server suggests is only a hint, applied later.
    const target = new File(folder, `${taskId}.part`);
    let last = -2;
    const task = File.createDownloadTask(url, target, {
      sessionType: 'foreground',
      onProgress: ({ bytesWritten, totalBytes }) => {
        const progress = percentOf(bytesWritten, totalBytes);
        if (progress === last) return;
        last = progress;
        onReport({ taskId, status: 'running', progress });
      },
    });
    const done = task.downloadAsync().then(
      (file) => {
        if (file === null) throw new Error('Download paused');
        onReport({ taskId, status: 'complete', progress: 100 });
        return { uri: file.uri, suggestedName: null };
      },
      (error: unknown) => {
        if (target.exists) target.delete();
        onReport({ taskId, status: 'failed', progress: last < 0 ? 0 : last });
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
