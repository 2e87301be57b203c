// The screen of an answered survey or questionnaire: its picture and a grey line of text.

import { StyleSheet, Text, View } from 'react-native';

import { cssColor, readableShade } from '../../../model/utils/dovra_colors';
import { AnsweredSuccessPicture } from '../pictures/answered_success_picture';
import { useSizeConfig } from './size_config';

/**
 * Opaque ARGB. The text is not drawn in this grey itself but in what readableShade makes of it.
 */
const GREY = 0xffbfbfbf;

export function AnsweredInfo({ message }: { message: string }) {
  const sizeConfig = useSizeConfig();
  // Padding and font size are both scaled with 1.5 as second argument; the picture's side and
  // margin are scaled without it.
  const inset = sizeConfig.dynamicScaleSize(10, 1.5);
  const pictureSide = sizeConfig.dynamicScaleSize(200);
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.picture,
          { width: pictureSide, height: pictureSide, margin: sizeConfig.dynamicScaleSize(20) },
        ]}
      >
        <AnsweredSuccessPicture />
      </View>
      <Text
        style={[styles.text, { fontSize: sizeConfig.dynamicScaleSize(20, 1.5), padding: inset }]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The picture's maxHeight caps the scaled side in a low column: one 200 high leaves it at most
 * 150, while the width stays as scaled.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { maxHeight: '75%' },
  text: { color: cssColor(readableShade(GREY)), textAlign: 'center' },
});
