// The card of one homework: the status strip, the class and due date, the done box with its
// tooltip, and "Ver mais".

import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import { LoadSingleHomeworkEvent } from '../../../bloc/homework/event/homework_event';
import { MarkInFlightError, type HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import type { PostagemTarefa } from '../../../model/bean/social/postagem_tarefa';
import { BadRequestException } from '../../../model/core/exceptions';
import { SharedPreferencesDovra } from '../../../model/data/shared_preferences_dovra';
import { format } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { usePageSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { completeHomeworkLabel, TOOLTIP_MESSAGE, VER_MAIS } from './diary_texts';
import { homeworkStatusStyle } from './homework_status';
import { useOpenPost, type PostOpener } from './open_post';
import { textStyleSocial } from './social_text';
import { HOMEWORK_TOOLTIP_SHAPE, tooltipPath } from './tooltip_shape_border';
import { touchTargetGrowth } from '../../widgets/layout/touch_target';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/**
 * Applies only to the tooltip that opens by itself; one opened by a long press uses the shorter
 * time below.
 */
export const TOOLTIP_SHOWN_MS = 15_000;
/** How long a long press shows the tooltip. */
const TOOLTIP_PRESS_MS = 1_500;
const TOOLTIP_WIDTH = 240;
const TOOLTIP_HEIGHT = 50;
/**
 * Built once at module load and shared by all cards, since the size never changes. The path is 240
 * by 60: 50 for the text and 10 more, matching the height and the paddingBottom of styles.tooltip,
 * which keep the text centred in the upper 50.
 */
const bubble = tooltipPath(TOOLTIP_WIDTH, TOOLTIP_HEIGHT + 10, HOMEWORK_TOOLTIP_SHAPE);

export interface HomeworkWidgetProps {
  tarefa: PostagemTarefa;
  bloc: HomeworkBloc;
  /**
   * Only a card that is first in its group and whose group is first in the list may show the
   * tooltip by itself; either flag alone does nothing.
   */
  isFirstInGroup: boolean;
  isFirstGroup?: boolean;
  preferences?: SharedPreferencesDovra;
  navigator?: PostOpener;
}

/** Shows the tooltip by itself once per device, on the first card of the list. */
function useFirstTooltip(enabled: boolean, preferences: SharedPreferencesDovra) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Every other card stops here, so it neither reads nor sets the stored flag; its tooltip can
    // still be opened by a long press.
    if (!enabled) return undefined;
    // The flag is read asynchronously, so the card may be unmounted before the answer comes. The
    // cleanup sets this, and the late answer then neither shows the tooltip, starts a timer nor
    // uses up the one showing.
    let gone = false;
    let hide: ReturnType<typeof setTimeout> | null = null;
    preferences
      .getSawHomeworkPage()
      .then((saw) => {
        if (saw || gone) return;
        setVisible(true);
        hide = setTimeout(() => setVisible(false), TOOLTIP_SHOWN_MS);
        // Stored as soon as the tooltip appears, not when it hides: a card that leaves the screen
        // after 3 of the 15 seconds still counts as seen. A failed write is only logged, and the
        // tooltip on screen is not affected.
        preferences.setSawHomeworkPage().catch((e: unknown) => logger.error('Tooltip flag', e));
      })
      .catch((error: unknown) => logger.error('Tooltip flag not read', error));
    return () => {
      gone = true;
      if (hide !== null) clearTimeout(hide);
    };
  }, [enabled, preferences]);
  // The setter goes out too, so that a long press drives the same state and the card has one
  // tooltip, not two.
  return [visible, setVisible] as const;
}

/**
 * Safe to call with no timer running; resetting to null keeps an old id from being cleared again.
 */
function clearPressed(timer: { current: ReturnType<typeof setTimeout> | null }) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * Holds the done mark and the tooltip as local state and leaves the server work to the bloc. A tap
 * runs tick, which flips the box first and asks the bloc afterwards; a long press goes to
 * pressTooltip; "Ver mais" fetches the whole post through useOpenPost, with the bloc told when
 * loading starts and ends.
 */
function HomeworkWidgetView({
  tarefa,
  bloc,
  isFirstInGroup,
  isFirstGroup = false,
  preferences = SharedPreferencesDovra.instance,
  navigator,
}: HomeworkWidgetProps) {
  const size = useSizeConfig();
  const snackKey = usePageSnackKey();
  // Only true counts as done, so a missing mark shows an empty box. After mounting, tick moves
  // this state.
  const [concluiu, setConcluiu] = useState(tarefa.concluiu === true);
  const [tooltip, setTooltip] = useFirstTooltip(isFirstInGroup && isFirstGroup, preferences);
  const open = useOpenPost(
    (id) => bloc.getPostagem(id),
    (loading) => bloc.add(new LoadSingleHomeworkEvent(loading)),
    navigator,
  );
  // Computed from the local mark and not from tarefa.concluiu, so the strip's colour and glyph
  // change together with the box, before the server has answered.
  const status = homeworkStatusStyle({ concluiu, visualizou: tarefa.visualizou });
  const scaled = (n: number) => size.dynamicScaleSize(n);
  const title = tarefa.nomeTurma ?? tarefa.nomeDiario ?? '';
  // A homework without a due date gets null, which drops the calendar row and is also handed to
  // the checkbox label. A date of 5 March reads 05/03.
  const dueDate = tarefa.dataEntrega === null ? null : format(tarefa.dataEntrega, 'dd/MM');

  const tick = async () => {
    const id = tarefa.idPostagem;
    // Checked before the box flips: a second tap while this post's mark is being stored changes
    // nothing on screen and sends nothing.
    if (id === null || bloc.isMarking(id)) return;
    // Kept for the rollback. With before = false the box shows true at once, markDone receives
    // true, and a refusal puts false back.
    const before = concluiu;
    setConcluiu(!before);
    try {
      await bloc.markDone(tarefa, !before);
    } catch (error) {
      if (error instanceof MarkInFlightError) return;
      logger.error('Done mark not stored', error);
      setConcluiu(before);
      // A refused request may carry a text meant for the user, so that one is shown if it is not
      // empty; network failures and all other errors get the generic message.
      const text =
        error instanceof BadRequestException && error.message !== ''
          ? error.message
          : SERVER_ERROR_MESSAGE;
      SnackInfo.showSnackBar(snackKey, { text, color: DovraColors.errorRed });
    }
  };

  // A ref and not state: the timer id must outlive renders, but changing it must not cause one.
  const pressed = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the pending hide when the card unmounts, so that it does not set state on a card that is
  // gone.
  useEffect(() => () => clearPressed(pressed), []);
  const pressTooltip = () => {
    // Restarts the full time on a repeated press. With presses at 0 and 1,000 ms the tooltip hides
    // at 2,500 ms; without this the first timer would hide it at 1,500 ms, half a second after the
    // second press.
    clearPressed(pressed);
    setTooltip(true);
    pressed.current = setTimeout(() => setTooltip(false), TOOLTIP_PRESS_MS);
  };

  return (
    <View style={[styles.card, { width: scaled(350) }]}>
      <View style={[styles.strip, { backgroundColor: cssColor(status.strip) }]}>
        <AppIcon
          glyph={IconsHelper.dovraGlyph(status.glyph)}
          size={scaled(35)}
          color={cssColor(status.icon)}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyleSocial({ fontWeight: '600', fontSize: 13 })}>
          {title}
        </Text>
        {dueDate === null ? null : (
          <View style={styles.due}>
            <MaterialIcons name="calendar-today" size={scaled(15)} color={GREY} />
            <Text style={textStyleSocial({ color: GREY_TEXT, fontSize: scaled(15) })}>
              {dueDate}
            </Text>
          </View>
        )}
      </View>
      <View>
        {tooltip ? (
          <View style={styles.tooltip} pointerEvents="none" accessibilityRole="alert">
            <Svg
              width={TOOLTIP_WIDTH + 4}
              height={TOOLTIP_HEIGHT + 14}
              style={StyleSheet.absoluteFill}
            >
              {/* The bubble's shadow: black at 26 %, 2 right and 2 down. */}
              <Path d={bubble} fill="rgba(0, 0, 0, 0.26)" translateX={2} translateY={2} />
              <Path d={bubble} fill={cssColor(DovraColors.brandBlue)} />
            </Svg>
            <Text style={[styles.tooltipText, { fontSize: scaled(12) }]}>{TOOLTIP_MESSAGE}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: concluiu }}
          aria-checked={concluiu}
          accessibilityLabel={completeHomeworkLabel(title, dueDate)}
          onPress={() => void tick()}
          onLongPress={pressTooltip}
          style={styles.box}
        >
          <MaterialCommunityIcons
            name={concluiu ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={CHECK_SIZE}
            color={cssColor(DovraColors.brandBlue)}
          />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void open(tarefa.idPostagem)}
        style={styles.more}
      >
        <Text style={textStyleSocial({ color: cssColor(DovraColors.white), fontSize: scaled(15) })}>
          {VER_MAIS}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Skips the render while all props keep their references, so a parent should pass the same bloc
 * and tarefa objects again and not fresh copies.
 */
export const HomeworkWidget = memo(HomeworkWidgetView);

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has loaded. The plain grey is for the calendar icon; the date text
 * takes the readable shade.
 */
const GREY = cssColor(DovraColors.lightGrey);
const GREY_TEXT = cssColor(readableShade(DovraColors.lightGrey));

const CHECK_SIZE = 20;
const CHECK_PADDING = 8;
/**
 * 20 + 2 × 8 = 36, the side of the box as laid out. The tooltip rests on these numbers: its bottom
 * is 36, just above the box, and its left is 18 − 240 / 2 = −102, which centres the bubble on the
 * box's middle at 18. Change the glyph or padding and both must follow.
 */
const CHECK_BOX = CHECK_SIZE + 2 * CHECK_PADDING;

const styles = StyleSheet.create({
  card: {
    height: 50,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.cardGrey),
    borderRadius: 15,
    marginVertical: 4,
    backgroundColor: cssColor(DovraColors.white),
  },
  strip: {
    width: 55,
    height: '100%',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingHorizontal: 8 },
  due: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The box keeps its place (a 20 dp glyph in 8 of padding); the tap box takes the touch minimum.
  box: {
    padding: CHECK_PADDING + touchTargetGrowth(CHECK_BOX),
    margin: -touchTargetGrowth(CHECK_BOX),
  },
  tooltip: {
    position: 'absolute',
    bottom: 36,
    left: 18 - TOOLTIP_WIDTH / 2,
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT + 10,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  tooltipText: { color: cssColor(DovraColors.white), textAlign: 'center' },
  more: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: cssColor(DovraColors.brandBlue),
    borderTopLeftRadius: 100,
    borderBottomLeftRadius: 100,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
});
