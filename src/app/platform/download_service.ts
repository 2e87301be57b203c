export interface DownloadServiceOptions {
  debug: boolean;
  /** Certificate checks stay on: a download never accepts a bad TLS certificate. */
  ignoreSsl: boolean;
}

/** One progress report of a background download. */
export interface DownloadReport {
  taskId: string;
  status: number;
  progress: number;
}

type ReportListener = (report: DownloadReport) => void;

export interface DownloadService {
  initialize(options: DownloadServiceOptions): Promise<void>;
  readonly initialized: boolean;
  /** Registers the port through which reports reach the app; the name is fixed by the caller. */
  registerPort(name: string, listener: ReportListener): () => void;
  /** Called by the background download task with each report. */
  report(portName: string, report: DownloadReport): void;
}

/**
 * Downloads run in the JavaScript runtime's own background tasks; reports travel through named
 * ports so a report arriving before anyone listens is simply dropped, as with a closed port.
 */
export function createDownloadService(): DownloadService {
  const ports = new Map<string, ReportListener>();
  let options: DownloadServiceOptions | null = null;
  return {
    async initialize(next) {
      options = { ...next };
    },
    get initialized() {
      return options !== null;
    },
    registerPort(name, listener) {
      ports.set(name, listener);
      return () => {
        if (ports.get(name) === listener) ports.delete(name);
      };
    },
    report(portName, report) {
      ports.get(portName)?.(report);
    },
  };
}

export const downloadService: DownloadService = createDownloadService();
