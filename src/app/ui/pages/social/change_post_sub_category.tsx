// The food tab's two-way switch between meals and the menu.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { PostCategory } from '../../../model/bean/social/post_category';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { AppIcon, IconsHelper } from '../../widgets/icons_helper';
import { textStyleSocial } from './social_text';

const SELECTED_BACKGROUND = 0xffdef1ff;

export interface ChangePostSubCategoryProps {
  bloc: SocialBloc;
  onLeft: (category: PostCategory) => void;
  onRight: (category: PostCategory) => void;
  /** Whether meals start chosen; true unless told otherwise. */
  leftSelected?: boolean;
}

export function ChangePostSubCategory({
  bloc,
  onLeft,
  onRight,
  leftSelected = true,
}: ChangePostSubCategoryProps) {
  const [left, setLeft] = useState(leftSelected);
  const choose = (toLeft: boolean) => {
    // A page of posts on its way would land in the other category's list.
    if (bloc.loading) return;
    setLeft(toLeft);
    if (toLeft) onLeft(PostCategory.ALIMENTACAO);
    else onRight(PostCategory.CARDAPIO);
  };
  return (
    <View style={styles.row}>
      <Segment
        label="Alimentação"
        code={0xe81a}
        selected={left}
        onPress={() => choose(true)}
        style={styles.left}
      />
      <Segment
        label="Cardapio"
        code={0xeba4}
        selected={!left}
        onPress={() => choose(false)}
        style={styles.right}
      />
    </View>
  );
}

function Segment({
  label,
  code,
  selected,
  onPress,
  style,
}: {
  label: string;
  code: number;
  selected: boolean;
  onPress: () => void;
  style: object;
}) {
  const color = cssColor(selected ? DovraColors.mediumBlue : DovraColors.searchGrey);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.segment,
        style,
        selected ? { backgroundColor: cssColor(SELECTED_BACKGROUND) } : null,
      ]}
    >
      <AppIcon glyph={IconsHelper.dovraGlyph(code)} size={20} color={color} />
      <Text style={textStyleSocial({ fontSize: 12, color })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 5 },
  segment: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  right: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
