// The heart of a post card: the like count, and a guardian's like or unlike at once, put back
// when the server refuses it.

import { useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/pictures/icon_families';
import { LikePostEvent } from '../../../bloc/social/event/postagem_event';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import type { Postagem } from '../../../model/bean/social/postagem';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { markLiked, PostCardTexts, toggledLike, type LikeView } from './post_card_texts';
import { useCardValue } from './use_card_value';
import { MIN_TOUCH_TARGET, touchTargetGrowth } from '../../widgets/layout/touch_target';

const RED_500 = 0xfff44336;

export interface LikeButtonSocialProps {
  post: Postagem;
  bloc: SocialBloc;
}

export function LikeButtonSocial({ post, bloc }: LikeButtonSocialProps) {
  const id = post.idPostagem ?? 0;
  const snackKey = usePageSnackKey();
  const [count, setCount] = useCardValue(bloc, `likes:${id}`, () => bloc.fetchNumberLikes(id));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const curtiu = post.curtiu === true;
  // One request per post at a time: taps meanwhile are ignored.
  const running = useRef(false);

  const show = (view: LikeView) => {
    // The post keeps the flag, as the bloc sends what it holds.
    markLiked(post, view.curtiu);
    setCount(view.count);
    redraw();
  };

  const tap = () => {
    if (AuthenticatedUser.instance?.loggedAsResponsavel !== true) {
      SnackInfo.showSnackBar(snackKey, {
        text: PostCardTexts.notGuardian,
        color: DovraColors.errorRed,
      });
      return;
    }
    if (count === null || running.current) return;
    const before: LikeView = { curtiu, count };
    running.current = true;
    show(toggledLike(before));
    bloc.emitEvent(
      new LikePostEvent(
        post,
        () => {
          show(before);
          SnackInfo.showSnackBar(snackKey, {
            text: PostCardTexts.likeError,
            color: DovraColors.errorRed,
          });
        },
        () => {
          running.current = false;
        },
      ),
    );
  };

  const grey = cssColor(DovraColors.lavenderGrey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === null ? PostCardTexts.like : `${PostCardTexts.like}, ${count}`}
      accessibilityState={{ selected: curtiu }}
      onPress={tap}
      style={REACTION_TARGET}
    >
      <MaterialCommunityIcons
        name={curtiu ? 'heart' : 'heart-outline'}
        size={25}
        color={curtiu ? cssColor(RED_500) : grey}
        testID={curtiu ? 'heart-filled' : 'heart-outline'}
      />
      {count === null ? (
        <ActivityIndicator size={10} color={cssColor(DovraColors.lightGrey)} />
      ) : (
        <Text style={[styles.count, { color: cssColor(readableShade(DovraColors.lavenderGrey)) }]}>
          {count}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A reaction's glyph and count (the heart, the pictures' download): laid out 37 high as drawn (a
 * 25 dp glyph in 6 of padding), its tap box the touch minimum.
 */
export const REACTION_TARGET: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 5,
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  marginVertical: -touchTargetGrowth(37),
};

const styles = StyleSheet.create({
  count: { fontSize: 12, fontWeight: '500' },
});
