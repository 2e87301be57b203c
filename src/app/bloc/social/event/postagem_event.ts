import type { Postagem } from '../../../model/bean/social/postagem';
import { BlocEvent } from '../../provider/bloc_base';

export abstract class PostagemEvent extends BlocEvent {}

/**
 * Sent by the like button once it has flipped `curtiu`; `onError` puts it back, `onSettled`
 * runs when the request has ended either way.
 */
export class LikePostEvent extends PostagemEvent {
  constructor(
    readonly post: Postagem,
    readonly onError: () => void,
    readonly onSettled?: () => void,
  ) {
    super();
  }
}

/** The user opened something of the post (media, comments, marked students). */
export class MarkAsViewedEvent extends PostagemEvent {
  constructor(readonly idPostagem: number) {
    super();
  }
}

/** Load the first page of the plain post list into the bloc's own list. */
export class ReloadPostagemEvent extends PostagemEvent {}
