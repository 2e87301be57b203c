// The food tab's switch between meals and the menu; taps wait while a page is loading.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { PostCategory } from '../../../model/bean/social/post_category';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { textStyleSocial } from './social_text';
import { MIN_TOUCH_TARGET } from '../../widgets/touch_target';

const CHOICES = [
  { label: 'Alimentação', category: PostCategory.ALIMENTACAO },
  { label: 'Cardapio', category: PostCategory.CARDAPIO },
] as const;

export interface ChangePostSubCategoryProps {
  bloc: SocialBloc;
  category: PostCategory;
  onChange: (category: PostCategory) => void;
}

/** `_ChangePostSubCategory` */
export function ChangePostSubCategory({ bloc, category, onChange }: ChangePostSubCategoryProps) {
  const loading = useObservable(bloc.loadingStream, bloc.loading);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {CHOICES.map((choice) => {
        const selected = choice.category === category;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="tab"
            accessibilityLabel={choice.label}
            accessibilityState={{ selected, busy: loading }}
            onPress={() => {
              if (!loading && !selected) onChange(choice.category);
            }}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text
              style={textStyleSocial({
                fontWeight: '600',
                color: cssColor(selected ? DovraColors.brandBlue : DovraColors.lightGrey),
              })}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: cssColor(DovraColors.white) },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 10,
  },
  selected: { borderBottomWidth: 2, borderBottomColor: cssColor(DovraColors.brandBlue) },
});
