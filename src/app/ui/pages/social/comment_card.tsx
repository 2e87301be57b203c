// One comment or reply: its author, time and pin, the text (or the inactivated notice with
// "ATIVAR"), the menu, and the link to its replies.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { CommentBloc } from '../../../bloc/social/comment_bloc';
import {
  ActivateComment,
  InactivateComment,
  ReplyToComment,
  SearchComments,
} from '../../../bloc/social/event/comment_event';
import type { PostComment } from '../../../model/bean/social/post_comment';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useResultNavigator } from '../../../route/page_navigator';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { ModalSheet } from '../../widgets/dialogs/modal_sheet';
import { useSizeConfig } from '../../widgets/layout/size_config';
import type { FocusNode } from '../../widgets/inputs/focus_node';
import { CommentTexts, repliesLinkText } from './comment_texts';
import { textStyleSocial } from './social_text';
import { touchTargetGrowth, touchTargetRow } from '../../widgets/layout/touch_target';
import { GlyphButton } from '../../widgets/inputs/glyph_button';
import { RouteNames } from '../../../route/route_names';

/**
 * The single quotes keep "de" and "às" as literal words, so their letters are not read as date
 * fields. The card uses the pattern only when the comment has a creation time; without one the
 * time is left blank.
 */
const CREATED_PATTERN = "dd 'de' MMM 'às' HH:mm";

/** Whether the person who signed in wrote the comment (also while acting for a dependant). */
function isOwnComment(comment: PostComment, user = AuthenticatedUser.instance): boolean {
  // An absent user or login becomes null, and null is refused before the comparison. Without that
  // check, a missing login could match a comment whose own author login is null, and the card
  // would offer to inactivate it.
  const login = user?.realLoggedUser?.usuario ?? null;
  // Logins are compared strictly, so a comment without an author is not taken for the user's own.
  return login !== null && comment.usuario?.usuario === login;
}

/**
 * What a card needs to draw one comment and to report what the user does with it. The card changes
 * nothing in the comment itself: it sends events to the bloc and draws what it is given next.
 */
export interface CommentCardProps {
  /**
   * Receives the activate, inactivate, reply and reload events of this card.
   */
  bloc: CommentBloc;
  comment: PostComment;
  /** The list the comment belongs to, passed on in its events. */
  comments: (PostComment | null)[];
  /** The page's input, focused by "Responder"; none on the replies page. */
  focusNode?: FocusNode;
  /**
   * Adds "Responder" to the menu. When it is false, the menu button remains on the user's own
   * comments only, with the single entry to inactivate.
   */
  canReply: boolean;
}

/**
 * The same card serves the comments page and the replies page. Its only state of its own is
 * whether the menu sheet is open; the text, the notice and the link all follow from the comment on
 * each render.
 */
export function CommentCard({ bloc, comment, comments, focusNode, canReply }: CommentCardProps) {
  // The screen width limits the name and the bubble. At a width of 360 the name gets up to 160 and
  // the bubble up to 260; at 250 the name would get 50, so the floor of 80 applies.
  const size = useSizeConfig();
  const navigator = useResultNavigator();
  const [menuOpen, setMenuOpen] = useState(false);
  const own = isOwnComment(comment);
  const id = comment.idPostagemComentario;
  const idPostagem = comment.idPostagem;
  // An absent list counts as no replies: the length is 0, the link text is null and the link is
  // not drawn.
  const replies = comment.comentarios ?? [];
  const link = repliesLinkText(replies.length);

  // Serves both directions: "ATIVAR" in the notice calls it with true, the menu's entry with
  // false. It only emits the event, so the card keeps its look until the bloc supplies a changed
  // comment.
  const switchTo = (ativo: boolean) => {
    // Both events need the post's id and the comment's id. If either is null, the tap does
    // nothing.
    if (id === null || idPostagem === null) return;
    bloc.emitEvent(
      ativo
        ? new ActivateComment(idPostagem, id, comments)
        : new InactivateComment(idPostagem, id, comments),
    );
  };

  // Hands the replies page the comment and its current replies, in the order of that array. The
  // promise settles when that page gives its result, and only then are the post's comments asked
  // for again, so that replies added there can show in this card's link.
  const openReplies = () => {
    void navigator.pushNamedForResult(RouteNames.repliesPage, [comment, replies]).then(() => {
      // The replies page can stay open for a long time, and the bloc may have been disposed
      // meanwhile; in that case, or without a post id, no reload is sent.
      if (idPostagem !== null && !bloc.isDisposed) bloc.emitEvent(new SearchComments(idPostagem));
    });
  };

  // The plain grey colours the pin icon, while the grey texts take the readable shade of the same
  // colour from the next line.
  const grey = cssColor(DovraColors.searchGrey);
  const greyText = cssColor(readableShade(DovraColors.searchGrey));
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <CircleAvatarNetwork maxRadius={15} imageUrl={comment.usuario?.avatarUrl} />
        <Text
          numberOfLines={1}
          style={[
            textStyleSocial({
              fontSize: 13,
              fontWeight: '600',
              color: cssColor(DovraColors.nearBlack),
            }),
            { maxWidth: Math.max(80, size.width - 200) },
          ]}
        >
          {comment.usuario?.nome ?? ''}
        </Text>
        <View style={styles.fill} />
        <Text style={textStyleSocial({ fontSize: 12, color: greyText })}>
          {comment.criacao === null ? '' : format(comment.criacao, CREATED_PATTERN)}
        </Text>
        {comment.fixed === true ? (
          <View style={styles.pin}>
            <MaterialIcons name="push-pin" size={14} color={grey} />
            <Text style={textStyleSocial({ fontSize: 10, color: greyText })}>
              {CommentTexts.pinned}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bubbleRow}>
        <View style={[styles.bubble, { maxWidth: size.width - 100 }]}>
          {comment.ativo === false ? (
            <Text style={textStyleSocial({ fontSize: 13, color: greyText })}>
              {CommentTexts.inactivated}{' '}
              <Text
                accessibilityRole="link"
                onPress={() => switchTo(true)}
                style={textStyleSocial({
                  fontSize: 13,
                  fontWeight: '700',
                  color: cssColor(DovraColors.brandBlue),
                })}
              >
                {CommentTexts.activate}
              </Text>
            </Text>
          ) : (
            <Text
              numberOfLines={10}
              style={textStyleSocial({ fontSize: 13, color: cssColor(DovraColors.nearBlack) })}
            >
              {comment.conteudo ?? ''}
            </Text>
          )}
        </View>
        {canReply || own ? (
          <GlyphButton
            name="more-vert"
            size={22}
            color={cssColor(DovraColors.lavenderGrey)}
            label={CommentTexts.menu}
            onPress={() => setMenuOpen(true)}
          />
        ) : null}
      </View>
      {link === null ? null : (
        <Pressable accessibilityRole="link" onPress={openReplies} style={styles.repliesLink}>
          <Text style={textStyleSocial({ fontSize: 12, color: greyText })}>{link}</Text>
        </Pressable>
      )}
      <ModalSheet visible={menuOpen} onClose={() => setMenuOpen(false)} radius={20}>
        {canReply ? (
          <MenuEntry
            icon="reply"
            label={CommentTexts.reply}
            onPress={() => {
              // The reply is announced first, then the sheet closes, and the field is focused in
              // the next frame, so that focus is not requested in the same step that closes the
              // sheet. The cast only satisfies the event's type: null entries stay in the list.
              bloc.emitEvent(new ReplyToComment(comment, comments as PostComment[]));
              setMenuOpen(false);
              // Without a focus node this does nothing, and the answer can still be started.
              requestAnimationFrame(() => focusNode?.requestFocus());
            }}
          />
        ) : null}
        {own ? (
          <MenuEntry
            icon="visibility-off"
            label={CommentTexts.inactivate}
            onPress={() => {
              // The sheet closes even when an id is missing and no event was sent.
              switchTo(false);
              setMenuOpen(false);
            }}
          />
        ) : null}
      </ModalSheet>
    </View>
  );
}

/**
 * One row of the menu sheet. It does not close the sheet, so each handler passed in has to do that
 * itself.
 */
function MenuEntry({
  icon,
  label,
  onPress,
}: {
  icon: 'reply' | 'visibility-off';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <MaterialIcons name={icon} size={24} color={cssColor(DovraColors.nearBlack)} />
      <Text style={textStyleSocial({ fontSize: 15, color: cssColor(DovraColors.nearBlack) })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The drawn height of the link's text line. The tap box and the top margin must use the same
 * value: the margin is 6 less the growth of the box, which keeps the text where it would stand
 * without the larger box.
 */
const REPLIES_LINE = 18;

/**
 * The left margin of 38 on the bubble and on the replies link lines them up with the author's
 * name: an avatar of radius 15 is 30 wide, and the header's gap adds 8. A change to either number
 * has to be made in both margins too.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  pin: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, marginLeft: 38 },
  bubble: {
    backgroundColor: cssColor(DovraColors.fieldGrey),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 4,
  },
  // A line of text as drawn; its tap box takes the touch minimum.
  repliesLink: {
    marginLeft: 38,
    justifyContent: 'center',
    ...touchTargetRow(REPLIES_LINE),
    marginTop: 6 - touchTargetGrowth(REPLIES_LINE),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
