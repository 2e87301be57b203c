// The food tab's switch between meals and the menu: two segments, the chosen one filled; taps
// wait while a page is loading, and a tap on the chosen one asks for its category again.

import type { Observable } from 'rxjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { PostCategory } from '../../../model/bean/social/post_category';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { textStyleSocial } from './social_text';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

const MEAL_SEGMENTS = [
  { label: 'Alimentação', category: PostCategory.ALIMENTACAO, glyph: 0xe81a },
  { label: 'Cardapio', category: PostCategory.CARDAPIO, glyph: 0xeba4 },
] as const;

const SELECTED_FILL = 0xffdef1ff;
const SELECTED_INK = 0xff0166b3;
const UNSELECTED_INK = 0xff989dc2;
const SEGMENT_ICON_SIZE = 20;

/** The ink of a segment: the label in a shade that reads on the strip's white. */
function segmentInk(selected: boolean): { icon: number; label: number } {
  return selected
    ? { icon: SELECTED_INK, label: SELECTED_INK }
    : { icon: UNSELECTED_INK, label: readableShade(UNSELECTED_INK) };
}

/** What the switch reads of the feed bloc: whether a page of posts is on its way. */
export interface PageLoading {
  readonly loading: boolean;
  readonly loadingStream: Observable<boolean>;
}

export interface ChangePostSubCategoryProps {
  bloc: PageLoading;
  category: PostCategory;
  onChange: (category: PostCategory) => void;
}

/** `_ChangePostSubCategory` */
export function ChangePostSubCategory({ bloc, category, onChange }: ChangePostSubCategoryProps) {
  const loading = useObservable(bloc.loadingStream, bloc.loading);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {MEAL_SEGMENTS.map((segment, index) => {
        const selected = segment.category === category;
        const ink = segmentInk(selected);
        return (
          <Pressable
            key={segment.label}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected, busy: loading }}
            onPress={() => {
              if (!loading) onChange(segment.category);
            }}
            style={styles.segment}
          >
            <View
              style={[
                styles.face,
                index === 0 ? styles.left : styles.right,
                selected && styles.selected,
              ]}
            >
              <AppIcon
                glyph={IconsHelper.dovraGlyph(segment.glyph)}
                size={SEGMENT_ICON_SIZE}
                color={cssColor(ink.icon)}
              />
              <Text style={textStyleSocial({ ...styles.label, color: cssColor(ink.label) })}>
                {segment.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', padding: 5, backgroundColor: cssColor(DovraColors.white) },
  segment: { flex: 1, minHeight: MIN_TOUCH_TARGET },
  face: { height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: cssColor(SELECTED_FILL) },
  label: { fontSize: 14, fontWeight: '600' },
});
