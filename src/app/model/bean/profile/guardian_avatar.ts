import type { PickedFile } from '../../../platform/file_picker_common';

/** The photo of the guardian form: a picked image, else the stored photo's address ("" for none). */
export type GuardianAvatar =
  | { readonly kind: 'file'; readonly file: PickedFile }
  | { readonly kind: 'url'; readonly url: string };

export function avatarOfUrl(url: string | null | undefined): GuardianAvatar {
  return { kind: 'url', url: url ?? '' };
}

export function avatarOfFile(file: PickedFile): GuardianAvatar {
  return { kind: 'file', file };
}
