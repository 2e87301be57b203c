// The panel of an empty result: picture and message.

import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { MainAxisSize } from '../layout/main_axis_size';
import { NoRegisterPicture } from '../pictures/no_register_picture';
import { useSizeConfig } from '../layout/size_config';
import { StatusPicture } from '../pictures/status_picture';

export interface NoRegisterProps {
  message: string;
  /**
   * Left out or 'max', the panel grows to fill its parent; the lists that show it inside their own
   * wrapper pass 'min' to keep it at content height.
   */
  mainAxisSize?: MainAxisSize;
}

export function NoRegister({ message, mainAxisSize = 'max' }: NoRegisterProps) {
  const size = useSizeConfig();
  return (
    <View style={[styles.row, mainAxisSize === 'max' && styles.fill]}>
      <View style={[styles.column, mainAxisSize === 'max' && styles.fill]}>
        <StatusPicture sizeConfig={size} flex={2} mainAxisSize={mainAxisSize}>
          <NoRegisterPicture />
        </StatusPicture>
        <Text style={[styles.message, { fontSize: size.dynamicScaleSize(20, 1.5) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row's stretch gives it the full width even in a parent that centres its children. `fill`
 * comes last in the style arrays, so its flex applies over the column's own grow and shrink
 * values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flexGrow: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  message: { color: cssColor(readableShade(DovraColors.lightGrey)), textAlign: 'center' },
});
