import { fileSystem as defaultFileSystem, type FileSystem } from '../../../platform/file_system';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { writeAnexo, type SavedFile } from './saved_file';

/** Attachments by id, and plain downloads of an address the back end handed out. */
export class AnexoApi extends BaseApi {
  private readonly files: FileSystem;

  constructor(options: BaseApiOptions = {}, files: FileSystem = defaultFileSystem) {
    super(options);
    this.files = files;
  }

  /** Saves the attachment in `directory` under the reply's file name (see `writeAnexo`). */
  async downloadAnexo(
    user: AuthenticatedUser,
    idAnexo: number,
    directory: string,
    areaAnexo?: string | null,
  ): Promise<SavedFile> {
    const area =
      areaAnexo === undefined || areaAnexo === null
        ? ''
        : `?areaAnexo=${encodeURIComponent(areaAnexo)}`;
    const url = `${this.baseUrl}${apiPath`anexos/${idAnexo}`}${area}`;
    const response = await this.getPrivate(url, user.token, { downloadFile: true });
    return writeAnexo(response, directory, this.files);
  }

  /** The body of a plain GET of the address, without any header. */
  downloadAttachmentFromUrl(url: string): Promise<Uint8Array> {
    return this.getAttachmentFromUrl(url);
  }
}
