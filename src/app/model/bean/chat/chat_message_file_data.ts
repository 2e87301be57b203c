import { nullable, readFields, recordOf, text } from '../../utils/json_reader';

export type ChatMessageFileJson = {
  originalName: string | null;
  url: string | null;
};

const CHAT_MESSAGE_FILE_DATA = {
  originalName: nullable(text),
  url: nullable(text),
};

/** One attachment of a message; also an element of the upload's reply. */
export class ChatMessageFileData
  extends recordOf(CHAT_MESSAGE_FILE_DATA)
  implements ChatMessageFileJson
{
  static fromJson(json: unknown): ChatMessageFileData {
    return new ChatMessageFileData(readFields(CHAT_MESSAGE_FILE_DATA, json));
  }
}
