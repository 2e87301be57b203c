// "Ver mais" of the homework and test cards: fetch the full post and open it on its own page;
// when it cannot be read, the generic text in red and nothing opens.

import { useCallback } from 'react';

import type { Postagem } from '../../../model/bean/social/postagem';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { appNavigator } from '../../../route/app_navigation';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';
import { RouteNames } from '../../../route/route_names';
import type { PageNavigator } from '../../../route/page_navigator';

export type PostOpener = Pick<PageNavigator, 'pushNamed'>;

/** Opens the post by id; `busy` is told around the fetch. */
export function useOpenPost(
  getPostagem: (idPostagem: number) => Promise<Postagem | null>,
  busy: (loading: boolean) => void = () => undefined,
  navigator: PostOpener = appNavigator,
): (idPostagem: number | null) => Promise<void> {
  const snackKey = usePageSnackKey();
  return useCallback(
    async (idPostagem: number | null) => {
      busy(true);
      let post: Postagem | null = null;
      try {
        post = idPostagem === null ? null : await getPostagem(idPostagem);
      } catch (error) {
        logger.error('Post to open not read', error);
      } finally {
        busy(false);
      }
      if (post === null) {
        SnackInfo.showSnackBar(snackKey, {
          text: SERVER_ERROR_MESSAGE,
          color: DovraColors.errorRed,
        });
        return;
      }
      // The comments stay closed: the post's page opens on the post.
      navigator.pushNamed(RouteNames.visualizarPostagem, [post, false]);
    },
    [busy, getPostagem, navigator, snackKey],
  );
}
