// In the browser a download by address is a fetch read to its end with progress reports; the
// bytes stay in a blob: address until they are handed to the browser to save.

import { fileNameFromContentDisposition } from '../model/utils/content_disposition';
import {
  DownloadServiceBase,
  progressReporter,
  type DownloadReport,
  type DownloadService,
  type RunningDownload,
  type TemporaryDownload,
} from './download_service_common';

export {
  DOWNLOAD_TEMP_FOLDER,
  percentOf,
  type DownloadReport,
  type DownloadService,
  type DownloadServiceOptions,
  type DownloadStatus,
  type RunningDownload,
  type TemporaryDownload,
} from './download_service_common';

/**
 * Collects the body chunk by chunk so that progress can be reported on the way. A response without
 * a body stream is read in one go and reports no progress.
 */
async function readWithProgress(
  response: Response,
  onProgress: (written: number, total: number) => void,
): Promise<Blob> {
  // Without a length header the total is -1, which `percentOf` turns into a progress of -1. The
  // reporter drops repeats, so such a download sends a single "running" report however many chunks
  // arrive.
  const total = Number(response.headers.get('content-length') ?? '-1');
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onProgress(written, total);
  }
  return new Blob(
    chunks.map((chunk) => chunk.slice()),
    { type },
  );
}

class WebDownloadService extends DownloadServiceBase {
  start(url: string, onReport: (report: DownloadReport) => void): RunningDownload {
    const taskId = this.nextTaskId();
    const abort = new AbortController();
    const reporter = progressReporter(taskId, onReport);
    const run = async (): Promise<TemporaryDownload> => {
      // The signal covers the reading of the body as well as the request, so a cancel takes effect
      // at either stage.
      const response = await fetch(url, { signal: abort.signal });
      // `fetch` resolves for statuses such as 404 too; without this check the error page would be
      // saved as the file.
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      // `running` can be passed bare because it works on closed-over variables, not on `this`.
      const blob = await readWithProgress(response, reporter.running);
      return {
        uri: URL.createObjectURL(blob),
        suggestedName: fileNameFromContentDisposition(response.headers.get('content-disposition')),
      };
    };
    // Both handlers go into one `then`, so an error thrown while reporting completion cannot lead
    // to a "failed" report after "complete".
    const done = run().then(
      (download) => {
        reporter.complete();
        return download;
      },
      (error: unknown) => {
        reporter.failed();
        // Rethrown so that `done` still rejects after the report.
        throw error;
      },
    );
    // Cancelling a download in progress makes the pending fetch or read reject, so it ends with a
    // "failed" report and a rejected `done`.
    return { taskId, done, cancel: () => abort.abort() };
  }
}

export function createDownloadService(): DownloadService {
  return new WebDownloadService();
}

export const downloadService: DownloadService = createDownloadService();
