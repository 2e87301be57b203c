/*
 * Gives the test the controls of each started download. `start` returns a handle to the caller and
 * adds a matching record to `downloads`; the record's methods send reports and settle the handle's
 * `done`. Nothing advances by itself, so a download that the test neither completes nor fails
 * stays pending.
 */
import type {
  DownloadReport,
  DownloadService,
  DownloadServiceOptions,
  RunningDownload,
  TemporaryDownload,
} from '../download_service';

export interface FakeDownload {
  url: string;
  taskId: string;
  cancelled: boolean;
  /** Sends a "running" report with that percentage. */
  progress(percent: number): void;
  /** Ends the download with the file at `uri` (put it in the fake file system first). */
  complete(uri: string, suggestedName?: string | null): void;
  fail(error: Error): void;
}

/** Downloads that the test drives by hand, report by report. */
export class FakeDownloadService implements DownloadService {
  readonly downloads: FakeDownload[] = [];
  options: DownloadServiceOptions | null = null;
  private next = 0;

  async initialize(options: DownloadServiceOptions): Promise<void> {
    this.options = { ...options };
  }

  get initialized(): boolean {
    return this.options !== null;
  }

  start(url: string, onReport: (report: DownloadReport) => void): RunningDownload {
    this.next += 1;
    const taskId = `fake-${this.next}`;
    let resolve!: (download: TemporaryDownload) => void;
    let reject!: (error: Error) => void;
    // The executor runs synchronously, so both functions are set before the record below can use
    // them.
    const done = new Promise<TemporaryDownload>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const download: FakeDownload = {
      url,
      taskId,
      cancelled: false,
      progress: (progress) => onReport({ taskId, status: 'running', progress }),
      complete: (uri, suggestedName = null) => {
        // Reported before `done` settles, so the caller hears of 100 percent before its awaiting
        // code continues.
        onReport({ taskId, status: 'complete', progress: 100 });
        resolve({ uri, suggestedName });
      },
      fail: (error) => {
        onReport({ taskId, status: 'failed', progress: 0 });
        reject(error);
      },
    };
    this.downloads.push(download);
    return {
      taskId,
      done,
      cancel: () => {
        // Sets the flag alone: `done` stays pending until the test settles it.
        download.cancelled = true;
      },
    };
  }
}
