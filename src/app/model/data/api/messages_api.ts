import { ChatMessageFileData } from '../../bean/chat/chat_message_file_data';
import { ChatRoom, readChatRoomList } from '../../bean/chat/chat_room';
import { ExternalUser } from '../../bean/chat/external_user';
import { NoRegisterException } from '../../core/exceptions';
import { asBean, asList, isJsonMap, readRootBean } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { TeachersApi } from './teachers_api';

const STORAGE_MARKERS = ['/storage-pelmora/', '/storage-pelmora-hml/'] as const;

/** The stored file's id in its address, or null when the address has neither marker. */
function storedFileId(address: string): string | null {
  const marker = STORAGE_MARKERS.find((m) => address.includes(m));
  if (marker === undefined) return null;
  return address.split(marker)[1].split('?')[0];
}

/** The stored file's id, or the whole address when it has no marker. */
export function getUrlFileId(address: string): string {
  return storedFileId(address) ?? address;
}

/** A file to upload: where it is and the name it goes by. */
export interface UploadFile {
  path: string;
  name: string;
}

const readFileList = asList(asBean(ChatMessageFileData.fromJson));
const readUserList = asList(asBean(ExternalUser.fromJson));

async function orNoContent<T>(read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof NoRegisterException) return empty;
    throw error;
  }
}

/** Rooms, contacts, attachments and notifications of the chat on the teachers' back end. */
export class MessagesApi extends TeachersApi {
  /** By external id, or with `origem` by the teachers' own id; null when unknown (204). */
  getUser(id: number, token: string, origem?: string): Promise<ExternalUser | null> {
    const query = origem === undefined ? '' : `?origem=${encodeURIComponent(origem)}`;
    return orNoContent(async () => {
      const json = await this.getPrivate(this.url(apiPath`usuario/${id}`) + query, token);
      return readRootBean(json, ExternalUser.fromJson);
    }, null);
  }

  getInitialMessages(token: string): Promise<ChatRoom[]> {
    return orNoContent(
      async () => readChatRoomList(await this.getPrivate(this.url('v2/chat'), token), '$'),
      [],
    );
  }

  /** The staff members the person's guardian may write to. */
  getNewContacts(token: string, idLogin: number): Promise<ExternalUser[]> {
    return orNoContent(
      async () =>
        readUserList(
          await this.getPrivate(this.url(apiPath`usuario/${idLogin}/docente`), token),
          '$',
        ),
      [],
    );
  }

  async findChatRoomByIdRegister(idRegistro: number, token: string): Promise<ChatRoom> {
    const json = await this.getPrivate(this.url(apiPath`v2/chat/registro/${idRegistro}`), token);
    return readRootBean(json, ChatRoom.fromJson);
  }

  /** The stored files, in the order given. */
  async uploadFiles(
    idSalaChat: number,
    files: readonly UploadFile[],
    token: string,
  ): Promise<ChatMessageFileData[]> {
    const json = await this.postFiles(
      this.url(apiPath`v2/chat/${idSalaChat}/anexo`),
      files.map((file) => file.path),
      token,
      files.map((file) => file.name),
    );
    return readFileList(json, '$');
  }

  /**
   * A fresh address of a stored file. An address without a storage marker is no stored file
   * of the back end: it is handed back as it is, without asking.
   */
  async getUpdatedUrlFile(address: string, token: string): Promise<string> {
    const fileId = storedFileId(address);
    if (fileId === null) return address;
    const json = await this.getPrivate(this.url(apiPath`anexo/${fileId}/url`), token);
    const url = isJsonMap(json) ? json.url : undefined;
    return typeof url === 'string' && url !== '' ? url : address;
  }

  /** Tells the staff member, then the administrators; the second only after the first. */
  async notifyUser(idSalaChat: number, idExterno: number, token: string): Promise<void> {
    await this.putPrivate(
      this.url(apiPath`v2/chat/${idSalaChat}/usuario/${idExterno}/notificar`),
      '',
      token,
    );
    await this.putPrivate(
      this.url(apiPath`v2/chat/${idSalaChat}/usuario/admin/notificar`),
      '',
      token,
    );
  }
}
