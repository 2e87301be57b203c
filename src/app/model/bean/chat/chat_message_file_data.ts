import { readRoot, readStringOrNull } from '../../utils/json_reader';

export type ChatMessageFileJson = {
  originalName: string | null;
  url: string | null;
};

/** One attachment of a message; also an element of the upload's reply. */
export class ChatMessageFileData implements ChatMessageFileJson {
  constructor(
    readonly originalName: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: unknown): ChatMessageFileData {
    const map = readRoot(json);
    return new ChatMessageFileData(
      readStringOrNull(map, 'originalName'),
      readStringOrNull(map, 'url'),
    );
  }

  toJson(): ChatMessageFileJson {
    return { originalName: this.originalName, url: this.url };
  }
}
