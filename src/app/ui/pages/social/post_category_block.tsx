// The coloured block of a post card: the category's icon, then its details (marked students,
// sub-category, classification, medicine, time of day).

import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { AppIcon } from '../../widgets/pictures/icons_helper';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { categoryLines } from './post_card_texts';
import { postCategoryStyle } from './post_category_style';
import { MarkedStudents } from './post_reactions';
import { textStyleSocial } from './social_text';

/**
 * Joins a coloured icon block to a bordered box of details. The marked students have a line in the
 * box whatever the category; the other lines appear only when the post has a value for them.
 */
export function PostCategoryBlock({ post, bloc }: { post: Postagem; bloc: SocialBloc }) {
  const size = useSizeConfig();
  // A null category, or one outside the style table, gives null here. The block then turns light
  // grey and has no icon, but the details are still drawn, so an unknown category from the server
  // doesn't hide the post's content.
  const category = postCategoryStyle(post.categoria);
  const color = category === null ? DovraColors.lightGrey : category.color;
  // Each field that comes back null leaves out its whole line, with no gap. A SAUDE post at
  // 08:00:00 with the medicine "Paracetamol gotas" gets "Paracetamol gotas 08:00" and, below it,
  // the clock line "08:00".
  const lines = categoryLines(post);
  // The detail texts share the category's hue, but through readableShade, while the icon block is
  // filled with the plain colour. A category's colour is therefore set in one place, its style
  // entry.
  const line = textStyleSocial({
    fontSize: size.dynamicScaleSize(13),
    color: cssColor(readableShade(color)),
  });
  // This plain grey is for the clock icon only; the time beside it uses the readable shade of the
  // same grey.
  const grey = cssColor(DovraColors.searchGrey);
  return (
    <View style={styles.row}>
      <View style={[styles.iconBlock, { backgroundColor: cssColor(color) }]}>
        {category === null ? null : (
          <AppIcon
            glyph={category.icon}
            size={size.dynamicScaleSize(28, 1.1)}
            color={cssColor(DovraColors.white)}
          />
        )}
      </View>
      <View style={styles.details}>
        <MarkedStudents post={post} bloc={bloc} />
        {lines.subcategoria === null ? null : (
          <Text style={line} numberOfLines={1}>
            {lines.subcategoria.label}
            {lines.subcategoria.times === null ? null : (
              <Text style={{ fontSize: 12 }}>{lines.subcategoria.times}</Text>
            )}
          </Text>
        )}
        {lines.classificacao === null ? null : (
          <Text style={line} numberOfLines={1}>
            {lines.classificacao}
          </Text>
        )}
        {lines.medicamento === null ? null : (
          <Text style={line} numberOfLines={1}>
            {lines.medicamento}
          </Text>
        )}
        {lines.hora === null ? null : (
          <View style={styles.clock}>
            <MaterialIcons name="access-time" size={15} color={grey} />
            <Text
              style={textStyleSocial({
                fontSize: 12,
                color: cssColor(readableShade(DovraColors.searchGrey)),
              })}
            >
              {lines.hora}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Both halves are 77 high and must change together, or the block and the box no longer line up.
 * The box drops its left border and rounds only its right corners so that the two read as one
 * card. Up to five lines can land in it, and hidden overflow cuts what doesn't fit rather than
 * letting the card grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  iconBlock: {
    width: 65,
    height: 77,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: {
    flex: 1,
    height: 77,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: cssColor(DovraColors.cardGrey),
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
