// The rounded search field of the lists: a search icon before the text, a clear button after it.

import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { MIN_TOUCH_TARGET, touchTargetOutset } from '../layout/touch_target';

export interface TextInputSearchProps {
  /** The hint. */
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** Every change, and the empty text when cleared. */
  onChanged: (text: string) => void;
}

const GREY = cssColor(DovraColors.searchGrey);
// The typed text and the hint read in the grey's darker shade; the icons keep the grey.
const GREY_TEXT = cssColor(readableShade(DovraColors.searchGrey));

export function TextInputSearch({
  label,
  keyboardType = 'default',
  onChanged,
}: TextInputSearchProps) {
  const [text, setText] = useState('');
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={22} color={GREY} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={label}
        placeholderTextColor={GREY_TEXT}
        keyboardType={keyboardType}
        selectionColor={GREY}
        accessibilityLabel={label}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Limpar busca"
        onPress={() => change('')}
        style={touchTargetOutset(20)}
      >
        <MaterialIcons name="clear" size={20} color={GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(DovraColors.fieldGrey),
    borderRadius: 50,
    paddingHorizontal: 14,
    // The field itself is the touch target: all of the pill's height.
    height: MIN_TOUCH_TARGET,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 8,
    color: GREY_TEXT,
    fontSize: 15,
    paddingVertical: 0,
  },
});
