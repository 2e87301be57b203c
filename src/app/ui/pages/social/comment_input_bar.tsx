// The bottom bar of the comment pages: whom the user is answering (when anyone), then the
// selected person's photo and the comment field. Only a guardian can type.

import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { useSizeConfig } from '../../widgets/layout/size_config';
import type { FocusNode } from '../../widgets/inputs/focus_node';
import { useSnackBarClearance } from '../../widgets/dialogs/snack_clearance';
import type { TextEditingController } from '../../../model/utils/text_editing_controller';
import { TextInputTransparentComment } from '../../widgets/inputs/text_input_transparent_comment';
import { CommentTexts } from './comment_texts';
import { textStyleSocial } from './social_text';
import { GlyphButton } from '../../widgets/inputs/glyph_button';

/**
 * The bar holds no text and no sending state. The page owns the controller, the focus node and the
 * state, and the bar draws them and reports the taps.
 */
export interface CommentInputBarProps {
  /**
   * Holds the typed text. The page reads it from here when sending, as onSend carries no text.
   */
  controller: TextEditingController;
  /**
   * Shared with the page, which may focus the field from elsewhere, for example when a reply is
   * started from a comment's menu.
   */
  focusNode: FocusNode;
  /**
   * Locks the field while a comment is on its way, so the text cannot be edited during the send.
   */
  isSending: boolean;
  /** The author answered; no banner when null. */
  answering: string | null;
  /** Shows a close mark on the banner that ends the answer. */
  onCancelAnswer?: () => void;
  /**
   * Called after the field has lost focus. What is sent, and for which comment, is up to the page.
   */
  onSend: () => void;
}

/**
 * Both comment pages use this bar. The comments page passes onCancelAnswer, as an answer there can
 * be dropped; the replies page leaves it out, so its banner has no close mark.
 */
export function CommentInputBar({
  controller,
  focusNode,
  isSending,
  answering,
  onCancelAnswer,
  onSend,
}: CommentInputBarProps) {
  const size = useSizeConfig();
  // Read on each render and not observed: a change of user shows the next time the bar is drawn.
  const user = AuthenticatedUser.instance;
  // The strict comparison turns an absent user into false, so without a signed-in user the field
  // is disabled and shows the hint for people who cannot comment.
  const guardian = user?.loggedAsResponsavel === true;
  // The banner, its text, the field's line and the hint share these two factors, so they keep
  // their proportions when the screen size changes.
  const scaled = (n: number) => size.dynamicScaleSize(n, 1.2, 0.8);
  // A refused comment's snack bar shows above the field, not over it.
  const onLayout = useSnackBarClearance();

  // Only iOS gets the padding behaviour; other platforms get none from this view. The banner
  // depends on null alone: an empty string still shows it, with "Respondendo " and no name, so an
  // answer to a comment without an author's name stays visible.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      onLayout={onLayout}
    >
      {answering === null ? null : (
        <View style={[styles.banner, { height: scaled(40) }]}>
          <MaterialIcons name="reply" size={16} color={cssColor(DovraColors.brandBlue)} />
          <Text style={[textStyleSocial({ fontSize: scaled(10) }), styles.bannerText]}>
            <Text style={{ color: cssColor(DovraColors.nearBlack) }}>{CommentTexts.answering}</Text>
            <Text style={{ color: cssColor(readableShade(DovraColors.confirmBlue)) }}>
              {answering}
            </Text>
          </Text>
          {onCancelAnswer === undefined ? null : (
            <GlyphButton
              name="close"
              size={18}
              color={cssColor(DovraColors.searchGrey)}
              label={CommentTexts.cancelReply}
              onPress={onCancelAnswer}
            />
          )}
        </View>
      )}
      <View style={[styles.inputLine, { minHeight: scaled(70) }]}>
        <CircleAvatarNetwork maxRadius={20} imageUrl={user?.user.foto} />
        <View style={{ width: scaled(10) }} />
        <TextInputTransparentComment
          hintText={guardian ? CommentTexts.hint : CommentTexts.hintNotGuardian}
          hintStyle={{ color: DovraColors.lavenderGrey, fontSize: scaled(15) }}
          controller={controller}
          focusNode={focusNode}
          enabled={guardian && !isSending}
          isSending={isSending}
          onSend={() => {
            // Focus is dropped before the page is told to send. The sending state that may follow
            // disables the field, and by then it no longer holds the focus.
            focusNode.unfocus();
            onSend();
          }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The banner has a fixed height, set where it is drawn, while the input line has only a minimum
 * height and can grow with its content.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 50,
    paddingRight: 16,
    backgroundColor: cssColor(DovraColors.white),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.fieldGrey),
  },
  bannerText: { flex: 1 },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: cssColor(DovraColors.white),
    shadowColor: '#9e9e9e',
    shadowOpacity: 0.3,
    shadowRadius: 1,
    elevation: 2,
  },
});
