// In the browser a download by address is a fetch read to its end with progress reports; the
// bytes stay in a blob: address until they are handed to the browser to save.

import { fileNameFromContentDisposition } from '../model/utils/content_disposition';
import type {
  DownloadReport,
  DownloadService,
  DownloadServiceOptions,
  RunningDownload,
  TemporaryDownload,
} from './download_service';

export type {
  DownloadReport,
  DownloadService,
  DownloadServiceOptions,
  DownloadStatus,
  RunningDownload,
  TemporaryDownload,
} from './download_service';

export const DOWNLOAD_TEMP_FOLDER = 'downloads_em_andamento';

export function percentOf(written: number, total: number): number {
  if (total <= 0) return -1;
  return Math.min(100, Math.floor((written / total) * 100));
}

async function readWithProgress(
  response: Response,
  onProgress: (written: number, total: number) => void,
): Promise<Blob> {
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

class WebDownloadService implements DownloadService {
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
    const abort = new AbortController();
    let last = -2;
    const run = async (): Promise<TemporaryDownload> => {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const blob = await readWithProgress(response, (written, total) => {
        const progress = percentOf(written, total);
        if (progress === last) return;
        last = progress;
        onReport({ taskId, status: 'running', progress });
      });
      return {
        uri: URL.createObjectURL(blob),
        suggestedName: fileNameFromContentDisposition(response.headers.get('content-disposition')),
      };
    };
    const done = run().then(
      (download) => {
        onReport({ taskId, status: 'complete', progress: 100 });
        return download;
      },
      (error: unknown) => {
        onReport({ taskId, status: 'failed', progress: last < 0 ? 0 : last });
        throw error;
      },
    );
    return { taskId, done, cancel: () => abort.abort() };
  }
}

export function createDownloadService(): DownloadService {
  return new WebDownloadService();
}

export const downloadService: DownloadService = createDownloadService();
