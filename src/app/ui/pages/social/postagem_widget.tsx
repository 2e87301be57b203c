// The card of one post: the author's header with the options, the post's text (links open in
// another application; a long press copies the whole text), its media, the category block and
// the action row (like, comments, pictures' download, audience).

import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Postagem } from '../../../model/bean/social/postagem';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { clipboard as defaultClipboard, type Clipboard } from '../../../platform/clipboard';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { DownloadBloc } from '../../../bloc/download_bloc';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { Repository } from '../../../model/data/repository';
import { AppIcon } from '../../widgets/pictures/icons_helper';
import { hintProps } from '../../widgets/layout/accessibility_hint';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { DownloadImageButton } from './download_image_button';
import { LikeButtonSocial } from './like_button_social';
import { MediaPost } from './media_post';
import { audienceText, PostCardTexts } from './post_card_texts';
import { PostCategoryBlock } from './post_category_block';
import { postCategoryStyle } from './post_category_style';
import { PostOptionsSheet } from './post_options';
import { CommentButton } from './post_reactions';
import { privacyIcon } from './privacy_icon';
import { splitLinks } from './post_text_links';
import { textStyleSocial } from './social_text';
import { GlyphButton } from '../../widgets/inputs/glyph_button';

const COPIED_MESSAGE = 'Copiado para área de transferência.';
/**
 * The card fills its parent up to this width and is centred beyond it: full width in a parent 390
 * wide, 550 in the middle of one 1000 wide.
 */
const CARD_MAX_WIDTH = 550;
/**
 * The words in single quotes are literal text. The pattern has no year, so posts of the same day
 * and time in different years show the same date.
 */
const CREATED_PATTERN = "dd 'de' MMM 'às' HH:mm";

/**
 * The memo wrapper compares these props by reference. A post object changed in place therefore
 * does not redraw the card by itself; a new object does.
 */
export interface PostagemWidgetProps {
  /**
   * Several of its fields may be null, and each has its own fallback: no text leaves a small gap,
   * no creation date an empty line, and no id takes away the download button.
   */
  post: Postagem;
  /** The page's feed bloc, for the card's counters and actions. */
  bloc: SocialBloc;
  /**
   * Both platform services have defaults, so a page passes only the post and the bloc. A caller
   * that passes its own should keep the same object between renders, or the memo no longer saves a
   * redraw.
   */
  urlOpener?: UrlOpener;
  clipboard?: Clipboard;
}

/**
 * Keeps only the sheet's visibility and the download bloc as its own state; the rest is worked out
 * from the post on each render. The like button, comments, media, category block and options sheet
 * all get the same post and feed bloc, so they act on the same data.
 */
function PostagemWidgetView({
  post,
  bloc,
  urlOpener = expoUrlOpener,
  clipboard = defaultClipboard,
}: PostagemWidgetProps) {
  const size = useSizeConfig();
  const [optionsOpen, setOptionsOpen] = useState(false);
  // The initializer runs once, when the card is mounted, so redraws keep the same download bloc.
  // If no user is signed in at that moment it stays null for the card's whole life, and the
  // download button is not drawn.
  const [downloadBloc] = useState(() => {
    const user = AuthenticatedUser.instance;
    return user === null ? null : new DownloadBloc(user, Repository.instance);
  });
  // Null means the audience has no text of its own, and the action row then shows the privacy icon
  // in its place.
  const audience = audienceText(post.privacidade);
  const snackKey = usePageSnackKey();
  // Null for a post without a known style; the header then leaves out the category line under the
  // author's name.
  const category = postCategoryStyle(post.categoria);
  // Shared by the creator's role and the date, so the two lines of the right-hand column keep the
  // same size.
  const small = size.dynamicScaleSize(8, 1.2, 0.5);

  // Copies the raw text, links included, rather than the parts drawn on screen. The long press
  // exists only where there is text, so the empty fallback serves the type.
  const copy = () => {
    const text = post.conteudo ?? '';
    // The message waits for the copy to finish, so it never announces one that failed. As the
    // catch comes last, it also covers an error while showing the message; either way the error is
    // logged and the reader sees nothing.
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
                color: cssColor(readableShade(category.color)),
              })}
            >
              {category.title}
            </Text>
          )}
        </View>
        <View style={styles.meta}>
          <Text
            style={textStyleSocial({
              fontSize: small,
              color: cssColor(readableShade(DovraColors.searchGrey)),
            })}
          >
            {post.getOcupacaoCriadorToDisplay()}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyleSocial({
              fontSize: small,
              color: cssColor(readableShade(DovraColors.searchGrey)),
            })}
          >
            {post.criacao === null ? '' : format(post.criacao, CREATED_PATTERN)}
          </Text>
        </View>
        <GlyphButton
          name="more-vert"
          size={30}
          color={cssColor(DovraColors.lavenderGrey)}
          label={PostCardTexts.options}
          onPress={() => setOptionsOpen(true)}
        />
      </View>
      {post.conteudo === null || post.conteudo === '' ? (
        <View style={styles.noText} />
      ) : (
        <Pressable
          onLongPress={copy}
          {...hintProps('Toque longo para copiar o texto', 'touchOnly')}
        >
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
                    // The href is not null in this branch; the fallback is there because the type
                    // checker does not carry a check on a property into a callback. The result is
                    // not awaited, so the card does not react to how the opening went.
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
      <MediaPost post={post} sizeConfig={size} bloc={bloc} />
      <PostCategoryBlock post={post} bloc={bloc} />
      <View style={styles.actions}>
        <LikeButtonSocial post={post} bloc={bloc} />
        <CommentButton post={post} bloc={bloc} />
        {downloadBloc === null || post.idPostagem === null ? null : (
          <DownloadImageButton
            idPostagem={post.idPostagem}
            downloadBloc={downloadBloc}
            socialBloc={bloc}
          />
        )}
        <View style={[styles.fill, { minWidth: size.dynamicScaleSize(20) }]} />
        {audience === null ? (
          <AppIcon
            glyph={privacyIcon(post.privacidade)}
            size={size.dynamicScaleSize(20)}
            color={cssColor(DovraColors.lavenderGrey)}
          />
        ) : (
          <Text style={{ color: cssColor(readableShade(DovraColors.lavenderGrey)) }}>
            {audience}
          </Text>
        )}
      </View>
      <PostOptionsSheet
        post={post}
        bloc={bloc}
        visible={optionsOpen}
        onClose={() => setOptionsOpen(false)}
      />
    </View>
  );
}

/** Drawn again only when its post or bloc changes. */
export const PostagemWidget = memo(PostagemWidgetView);

/**
 * The author column takes what the other header items leave, and the role and date column is
 * capped at 35%, so in a header 360 wide it gets at most 126. A long name is cut to one line
 * rather than pushing the date out.
 */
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
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fill: { flex: 1 },
});
