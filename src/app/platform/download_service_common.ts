// What the device and browser download services share: the contract, and the bookkeeping of
// task ids and progress reports. Kept apart from download_service.ts because on the web that
// import path resolves to the .web.ts file.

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

export interface ProgressReporter {
  /** A "running" report, unless the percentage is the same as the last one sent. */
  running(written: number, total: number): void;
  complete(): void;
  /** A "failed" report at the last percentage reached (0 if none was). */
  failed(): void;
}

export function progressReporter(
  taskId: string,
  onReport: (report: DownloadReport) => void,
): ProgressReporter {
  let last = -2;
  return {
    running(written, total) {
      const progress = percentOf(written, total);
      if (progress === last) return;
      last = progress;
      onReport({ taskId, status: 'running', progress });
    },
    complete() {
      onReport({ taskId, status: 'complete', progress: 100 });
    },
    failed() {
      onReport({ taskId, status: 'failed', progress: last < 0 ? 0 : last });
    },
  };
}

/** Options and task ids; each platform adds how a download actually runs. */
export abstract class DownloadServiceBase implements DownloadService {
  private options: DownloadServiceOptions | null = null;
  private next = 0;

  async initialize(options: DownloadServiceOptions): Promise<void> {
    this.options = { ...options };
  }

  get initialized(): boolean {
    return this.options !== null;
  }

  abstract start(url: string, onReport: (report: DownloadReport) => void): RunningDownload;

  protected nextTaskId(): string {
    this.next += 1;
    return `download-${Date.now()}-${this.next}`;
  }
}
