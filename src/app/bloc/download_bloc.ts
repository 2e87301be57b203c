import {
  downloadService as defaultDownloads,
  type DownloadReport,
  type DownloadService,
} from '../platform/download_service';
import { fileOpener as defaultOpener, type FileOpener } from '../platform/file_opener';
import { fileSystem as defaultFiles, type FileSystem } from '../platform/file_system';
import { SavedFile } from '../model/data/api/saved_file';
import { Repository } from '../model/data/repository';
import { AuthenticatedUser, signedInUser } from '../model/core/authenticated_user';
import { fileNameFromUrl, freeFilePath } from '../model/utils/download_paths';
import { filePath, getFileName, type FileRef } from '../model/utils/file_utils';
import { logger } from '../model/utils/logger';
import { mimeTypeOf } from '../model/utils/mime_type';
import { isWebAddress } from '../model/utils/web_address';
import { BlocBase } from './provider/bloc_base';
// Attachments are downloaded from many areas' pages; an area's own files (the transport term,
// the tax statement, the study-plan report) come with the area's module, which its page loads.
import '../model/data/repository/anexo_repository';

/** The area of the attachments of the quota students' follow-up records. */
export const AREA_REGISTRO_COTISTA = 'REGISTRO_COTISTA';

/** Opens the saved file in the platform's viewer; never fails (a failure is logged). */
export type OpenDownloadedFile = () => Promise<void>;
export type DownloadErrorCallback = () => void;
export type DownloadSuccessCallback = (open: OpenDownloadedFile) => void;
export type DownloadStartCallback = () => void;
export type DownloadProgressCallback = (report: DownloadReport) => void;

/**
 * What the bloc needs of the `Repository`. The study-plan report belongs to an area that may not
 * be there yet; until it is, its download reports a failure.
 */
export interface DownloadRepository {
  downloadAnexo(
    user: AuthenticatedUser,
    idAnexo: number,
    directory: string,
    areaAnexo?: string | null,
  ): Promise<FileRef>;
  downloadAttachmentFromUrl(url: string): Promise<Uint8Array>;
  downloadAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    directory: string,
  ): Promise<FileRef>;
  downloadRelatorioPpe?(
    user: AuthenticatedUser,
    directory: string,
    idPlano: number,
  ): Promise<FileRef>;
  downloadAnexoIRPF(
    user: AuthenticatedUser,
    idPessoa: number,
    anoBase: number,
    directory: string,
  ): Promise<FileRef>;
}

export interface DownloadPlatform {
  files: FileSystem;
  downloads: DownloadService;
  opener: FileOpener;
}

class UnavailableDownloadError extends Error {
  constructor(what: string) {
    super(`${what} cannot be downloaded yet`);
    this.name = 'UnavailableDownloadError';
  }
}

/**
 * Saves documents of the back end into the app's download folder and reports to the page
 * through its three callbacks. Every failure, before or during the download, reaches onError.
 */
export class DownloadBloc extends BlocBase {
  private readonly files: FileSystem;
  private readonly downloads: DownloadService;
  private readonly opener: FileOpener;
  private disposed = false;

  constructor(
    readonly user: AuthenticatedUser,
    readonly repository: DownloadRepository,
    platform: Partial<DownloadPlatform> = {},
  ) {
    super();
    this.files = platform.files ?? defaultFiles;
    this.downloads = platform.downloads ?? defaultDownloads;
    this.opener = platform.opener ?? defaultOpener;
  }

  downloadAnexoKQ(
    idAnexo: number,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    return this.saveInFolder(
      (directory) => this.repository.downloadAnexo(this.user, idAnexo, directory),
      onError,
      onSuccess,
      onStart,
    );
  }

  downloadAnexoOcorrencia(
    idAnexo: number,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    return this.saveInFolder(
      (directory) =>
        this.repository.downloadAnexo(this.user, idAnexo, directory, AREA_REGISTRO_COTISTA),
      onError,
      onSuccess,
      onStart,
    );
  }

  downloadTermoCarteira(
    idMatricula: number,
    idOrganizacao: number,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    return this.saveInFolder(
      (directory) =>
        this.repository.downloadAceite(this.user, idMatricula, idOrganizacao, directory),
      onError,
      onSuccess,
      onStart,
    );
  }

  downloadPpeRelatorio(
    idPlano: number,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    return this.saveInFolder(
      (directory) => {
        const repository = this.repository;
        if (repository.downloadRelatorioPpe === undefined) {
          throw new UnavailableDownloadError('The study-plan report');
        }
        return repository.downloadRelatorioPpe(this.user, directory, idPlano);
      },
      onError,
      onSuccess,
      onStart,
    );
  }

  /** The statement of the person who really signed in, also while acting for a dependant. */
  downloadIRPF(
    anoBase: number,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    return this.saveInFolder(
      (directory) => {
        const idPessoa = this.user.realLoggedUser?.idPessoa;
        if (idPessoa === null || idPessoa === undefined) {
          throw new Error('The session has no signed-in person');
        }
        return this.repository.downloadAnexoIRPF(this.user, idPessoa, anoBase, directory);
      },
      onError,
      onSuccess,
      onStart,
    );
  }

  /**
   * A file by its full address, saved into the download folder under the name the server or
   * the address gives it. onStart follows as soon as the download has started; `onProgress`
   * hears every report in order. Reports, success and failure arriving after `dispose` are
   * dropped (the file still lands in the folder).
   */
  async downloadFile(
    url: string,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
    onProgress?: DownloadProgressCallback,
  ): Promise<void> {
    let directory: string;
    let running: ReturnType<DownloadService['start']>;
    try {
      if (!isWebAddress(url)) throw new Error('Only http and https addresses are downloaded');
      directory = await this.files.downloadDirectory();
      // Progress comes straight from the download task; no background service and named port
      // sit in between, so a page that has gone simply stops hearing them.
      running = this.downloads.start(url, (report) => {
        if (!this.disposed) onProgress?.(report);
      });
    } catch (error) {
      this.fail(onError, 'Download could not start', error);
      return;
    }
    onStart();
    running.done
      .then(async (download) => {
        const target = await freeFilePath(
          directory,
          download.suggestedName ?? fileNameFromUrl(url),
          (path) => this.files.exists(path),
        );
        const path = await this.files.moveFile(download.uri, target);
        return new SavedFile(path, getFileName(target));
      })
      .then(
        (saved) => {
          if (!this.disposed) onSuccess(this.openAction(saved));
        },
        (error: unknown) => {
          if (this.disposed) logger.error('Download failed', error);
          else this.fail(onError, 'Download failed', error);
        },
      )
      .catch((error: unknown) => logger.error('Download callback failed', error));
  }

  /**
   * The bytes of a post picture (a plain GET of the address, no file written); completes after
   * onSuccess or onError has run.
   */
  async downloadPostAttachments(
    onError: DownloadErrorCallback,
    onSuccess: (bytes: Uint8Array) => void,
    url: string,
  ): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.repository.downloadAttachmentFromUrl(url);
    } catch (error) {
      this.fail(onError, 'Post attachment download failed', error);
      return;
    }
    onSuccess(bytes);
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Picks the folder, launches the call, calls onStart at once and returns; the result reaches
   * onSuccess or onError later, exactly once.
   */
  private async saveInFolder(
    call: (directory: string) => Promise<FileRef>,
    onError: DownloadErrorCallback,
    onSuccess: DownloadSuccessCallback,
    onStart: DownloadStartCallback,
  ): Promise<void> {
    let running: Promise<FileRef>;
    try {
      running = call(await this.files.downloadDirectory());
    } catch (error) {
      this.fail(onError, 'Download could not start', error);
      return;
    }
    running
      .then(
        (file) => onSuccess(this.openAction(file)),
        (error: unknown) => this.fail(onError, 'Download failed', error),
      )
      .catch((error: unknown) => logger.error('Download callback failed', error));
    onStart();
  }

  private openAction(file: FileRef): OpenDownloadedFile {
    const path = filePath(file);
    const name = file instanceof SavedFile ? file.name : getFileName(path);
    return async () => {
      try {
        await this.opener.open(path, mimeTypeOf(name));
      } catch (error) {
        logger.error('Saved file could not be opened', error);
      }
    };
  }

  private fail(onError: DownloadErrorCallback, what: string, error: unknown): void {
    logger.error(what, error);
    onError();
  }
}

/** A bloc for the signed-in user and the app's repository, as the routes build it. */
export function createDownloadBloc(): DownloadBloc {
  const user = signedInUser('A download');
  return new DownloadBloc(user, Repository.instance);
}
