// The comment button and the marked-students line of a post card, with the sheet that lists
// the marked students.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MarkAsViewedEvent } from '../../../bloc/social/event/postagem_event';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import type { Estudante } from '../../../model/bean/social/estudante';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { usePageNavigator } from '../../../route/page_navigator';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { ModalSheet } from '../../widgets/dialogs/modal_sheet';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { markedStudentsLabel, PostCardTexts } from './post_card_texts';
import { textStyleSocial } from './social_text';
import { useCardValue } from './use_card_value';
import {
  MIN_TOUCH_TARGET,
  touchTargetOutset,
  touchTargetRow,
} from '../../widgets/layout/touch_target';
import { RouteNames } from '../../../route/route_names';

// The 20 dp glyph keeps its line; its tap box takes the minimum.
const COMMENT_TARGET = { ...touchTargetOutset(MIN_TOUCH_TARGET, 20), minWidth: MIN_TOUCH_TARGET };
/**
 * ARGB numbers, like those of DovraColors, so they have to pass through cssColor before a style
 * can use them.
 */
const GREY_500 = 0xff9e9e9e;
const BLUE_500 = 0xff2196f3;

/**
 * Shows the comment icon with the count beside it. Only the icon can be tapped, and it works
 * before the count has arrived, since opening the comments needs just the post's id.
 */
export function CommentButton({ post, bloc }: { post: Postagem; bloc: SocialBloc }) {
  const id = post.idPostagem ?? 0;
  const size = useSizeConfig();
  const navigator = usePageNavigator();
  // A null count means not known yet and shows the small spinner, while 0 is a real answer and is
  // written out. The "comments:" prefix keeps this value apart from the "marked:" one of the same
  // post.
  const [count] = useCardValue(bloc, `comments:${id}`, () => bloc.fetchNumberComments(id));
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PostCardTexts.comments}
        onPress={() => {
          navigator.pushNamed(RouteNames.commentsPage, [id]);
          // Opening the comments counts as viewing the post, as does opening the marked students;
          // both send the same event.
          bloc.emitEvent(new MarkAsViewedEvent(id));
        }}
        style={{
          ...COMMENT_TARGET,
          paddingLeft: size.dynamicScaleSize(12),
          paddingRight: size.dynamicScaleSize(5),
        }}
      >
        <AppIcon
          glyph={IconsHelper.dovraGlyph(0xe814)}
          size={20}
          color={cssColor(DovraColors.lavenderGrey)}
        />
      </Pressable>
      {count === null ? (
        <ActivityIndicator size={10} color={cssColor(DovraColors.lightGrey)} />
      ) : (
        <Text
          style={{
            fontSize: size.dynamicScaleSize(12),
            color: cssColor(readableShade(DovraColors.lightGrey)),
          }}
        >
          {count}
        </Text>
      )}
    </View>
  );
}

/**
 * Goes through three states: a shimmer while the count is unknown, grey text that can't be tapped
 * at 0, and a blue button from 1 upwards that opens the list. All hooks stand above the early
 * return for the shimmer, because React needs the same hooks in the same order at each render.
 */
export function MarkedStudents({ post, bloc }: { post: Postagem; bloc: SocialBloc }) {
  const id = post.idPostagem ?? 0;
  const size = useSizeConfig();
  const [count] = useCardValue(bloc, `marked:${id}`, () => bloc.fetchNumberMarkedUsers(id));
  const [open, setOpen] = useState(false);
  if (count === null) {
    return (
      <ShimmerDovra style={styles.shimmer}>
        <View style={styles.shimmerBar} />
      </ShimmerDovra>
    );
  }
  const active = count >= 1;
  return (
    <>
      <Pressable
        accessibilityRole={active ? 'button' : undefined}
        disabled={!active}
        onPress={() => {
          // The list is mounted only while open is true, so this is also what starts its request.
          // Closing the sheet unmounts it and drops the students that were read.
          setOpen(true);
          bloc.emitEvent(new MarkAsViewedEvent(id));
        }}
        style={styles.marked}
      >
        <Text
          numberOfLines={1}
          style={textStyleSocial({
            fontSize: size.dynamicScaleSize(13),
            color: cssColor(readableShade(active ? BLUE_500 : GREY_500)),
          })}
        >
          {markedStudentsLabel(post.primeiroUsuarioMarcado, count)}
        </Text>
      </Pressable>
      <ModalSheet visible={open} onClose={() => setOpen(false)}>
        {open ? <ListMarkedUsers post={post} bloc={bloc} /> : null}
      </ModalSheet>
    </>
  );
}

/** The marked students, read anew at each opening of the sheet. */
function ListMarkedUsers({ post, bloc }: { post: Postagem; bloc: SocialBloc }) {
  const size = useSizeConfig();
  // Null means still loading and shows the spinner; an empty array means that the read has ended
  // with nothing to show. Keeping the two apart is what stops the spinner.
  const [students, setStudents] = useState<Estudante[] | null>(null);
  // Runs at mounting and again when bloc or post is a different object. During such a second read
  // the earlier students stay on screen, since the state is not set back to null.
  useEffect(() => {
    // Each run of the effect has its own flag. Once the cleanup has cleared it, a late answer is
    // ignored, so a slow read for an earlier post can't overwrite the list of the current one.
    let live = true;
    bloc
      .searchUsuariosMarcados(post.idPostagem ?? 0)
      .then((list) => live && setStudents(list))
      .catch((error: unknown) => {
        logger.error('Marked students not read', error);
        // A failed read ends as an empty list, without title or rows; the error itself goes only
        // to the log. Without this the spinner would turn forever.
        if (live) setStudents([]);
      });
    return () => {
      live = false;
    };
  }, [bloc, post]);
  if (students === null) {
    return (
      <View style={styles.loading}>
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={30} />
      </View>
    );
  }
  // The list grows with its rows up to 420 points and scrolls beyond that. A student without
  // idUsuario is keyed by position, and one without a name still gets a row with the avatar.
  return (
    <ScrollView style={styles.list}>
      {students.length > 0 ? (
        <Text
          style={[
            styles.title,
            { fontSize: size.dynamicScaleSize(20), margin: size.dynamicScaleSize(20) },
          ]}
        >
          {PostCardTexts.studentsTitle}
        </Text>
      ) : null}
      {students.map((student, index) => (
        <View
          key={student.idUsuario ?? index}
          style={[
            styles.student,
            { paddingLeft: size.dynamicScaleSize(25), paddingTop: size.dynamicScaleSize(20) },
          ]}
        >
          <CircleAvatarNetwork maxRadius={17} imageUrl={student.avatarUrl} />
          <Text style={{ marginLeft: size.dynamicScaleSize(20), color: cssColor(BLUE_500) }}>
            {student.nome ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The shimmer and its bar share one size, near that of the text line they stand in for, so the
 * card moves little when the count arrives. The loading box has a fixed height, which gives the
 * sheet a body before the students are there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shimmer: { width: 250, height: 15, borderRadius: 4 },
  shimmerBar: { width: 250, height: 15, backgroundColor: cssColor(DovraColors.shimmerBase) },
  // A line of text as drawn; its tap box takes the touch minimum.
  marked: { width: 200, justifyContent: 'center', ...touchTargetRow(20) },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: 420 },
  title: { fontWeight: 'bold', textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
  student: { flexDirection: 'row', alignItems: 'center' },
});
