// The kinds of a post's attachment, with the names the back end gives them.

export enum PostFileType {
  imagePost = 'imagePost',
  videoPost = 'videoPost',
  pdfPost = 'pdfPost',
  thumbnail = 'thumbnail',
}

const WIRE_NAMES: Readonly<Record<PostFileType, string>> = {
  [PostFileType.imagePost]: 'Imagem postagem',
  [PostFileType.videoPost]: 'Vídeo postagem',
  [PostFileType.pdfPost]: 'PDF postagem',
  [PostFileType.thumbnail]: 'Thumbnail',
};

const MEMBERS: readonly PostFileType[] = [
  PostFileType.imagePost,
  PostFileType.videoPost,
  PostFileType.pdfPost,
  PostFileType.thumbnail,
];

export class PostFileTypeConverter {
  /** The kind whose wire name is `name`, or null for any other text. */
  static getByName(name: string): PostFileType | null {
    return MEMBERS.find((type) => WIRE_NAMES[type] === name) ?? null;
  }

  /** A kind by its member name (how the app writes it back), or null. */
  static getByMemberName(name: string): PostFileType | null {
    return MEMBERS.find((type) => type === name) ?? null;
  }
}
