// The card of one post: the author's header and the post's text. Links in the text open in
// another application; a long press copies the whole text.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Postagem } from '../../../model/bean/social/postagem';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { clipboard as defaultClipboard, type Clipboard } from '../../../platform/clipboard';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { CircleAvatarNetwork } from '../../widgets/circle_avatar_network';
import { useSizeConfig } from '../../widgets/size_config';
import { usePageSnackKey } from '../../widgets/snack_host';
import { SnackInfo } from '../../widgets/snack_info';
import { postCategoryStyle } from './post_category_style';
import { splitLinks } from './post_text_links';
import { textStyleSocial } from './social_text';

export const COPIED_MESSAGE = 'Copiado para área de transferência.';
export const CARD_MAX_WIDTH = 550;
const CREATED_PATTERN = "dd 'de' MMM 'às' HH:mm";

export interface PostagemWidgetProps {
  post: Postagem;
  /** The page's feed bloc, for the card's counters and actions. */
  bloc: SocialBloc;
  urlOpener?: UrlOpener;
  clipboard?: Clipboard;
}

function PostagemWidgetView({
  post,
  urlOpener = expoUrlOpener,
  clipboard = defaultClipboard,
}: PostagemWidgetProps) {
  const size = useSizeConfig();
  const snackKey = usePageSnackKey();
  const category = postCategoryStyle(post.categoria);
  const small = size.dynamicScaleSize(8, 1.2, 0.5);

  const copy = () => {
    const text = post.conteudo ?? '';
    clipboard
      .copyText(text)
      .then(() =>
        SnackInfo.showSnackBar(snackKey, {
          text: COPIED_MESSAGE,
          color: DovraColors.mediumBlue,
        }),
      )
      .catch((error: unknown) => logger.error('Post text not copied', error));
  };

  return (
    <View style={[styles.card, { margin: size.dynamicScaleSize(5) }]}>
      <View style={[styles.header, { minHeight: size.dynamicScaleSize(55) }]}>
        <CircleAvatarNetwork maxRadius={17.5} imageUrl={post.urlAvatarCriador} />
        <View style={styles.author}>
          <Text
            numberOfLines={1}
            style={textStyleSocial({
              fontSize: size.dynamicScaleSize(16),
              fontWeight: '600',
              color: cssColor(DovraColors.nearBlack),
            })}
          >
            {post.firstAndLastNameCreator}
          </Text>
          {category === null ? null : (
            <Text
              style={textStyleSocial({
                fontSize: size.dynamicScaleSize(13),
                color: cssColor(category.color),
              })}
            >
              {category.title}
            </Text>
          )}
        </View>
        <View style={styles.meta}>
          <Text
            style={textStyleSocial({ fontSize: small, color: cssColor(DovraColors.searchGrey) })}
          >
            {post.getOcupacaoCriadorToDisplay()}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyleSocial({ fontSize: small, color: cssColor(DovraColors.searchGrey) })}
          >
            {post.criacao === null ? '' : format(post.criacao, CREATED_PATTERN)}
          </Text>
        </View>
      </View>
      {post.conteudo === null || post.conteudo === '' ? (
        <View style={styles.noText} />
      ) : (
        <Pressable onLongPress={copy} accessibilityHint="Toque longo para copiar o texto">
          <Text
            selectable
            style={[textStyleSocial({ color: cssColor(DovraColors.black) }), styles.text]}
          >
            {splitLinks(post.conteudo).map((part, index) =>
              part.href === null ? (
                part.text
              ) : (
                <Text
                  key={index}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => {
                    void urlOpener.openExternal(part.href ?? '');
                  }}
                >
                  {part.text}
                </Text>
              ),
            )}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** Drawn again only when its post or bloc changes. */
export const PostagemWidget = memo(PostagemWidgetView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: cssColor(DovraColors.white),
    maxWidth: CARD_MAX_WIDTH,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  author: { flex: 1 },
  meta: { alignItems: 'flex-end', maxWidth: '35%' },
  noText: { height: 15 },
  text: { marginTop: 6 },
  link: { color: cssColor(DovraColors.brandBlue), textDecorationLine: 'underline' },
});
