// A password of the profile's change form, hidden at first, with the eye that shows it.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ProfileTexts } from './profile_texts';
import { TEXT_INPUT_ICON_TARGET } from '../../widgets/layout/touch_target';

const RED = cssColor(readableShade(DovraColors.errorRed));

export interface PasswordFieldProps {
  label: string;
  error: string | null;
  value: string;
  onChangeText: (text: string) => void;
}

export function PasswordField({ label, error, value, onChangeText }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        // Hidden text cannot be copied or cut; shown, it can.
        secureTextEntry={hidden}
        error={error !== null}
        theme={{ colors: { error: RED } }}
        activeOutlineColor={cssColor(DovraColors.brandBlue)}
        style={styles.input}
        right={
          <TextInput.Icon
            // The open eye while hidden: what a tap will do.
            icon={hidden ? 'eye' : 'eye-off'}
            accessibilityLabel={hidden ? ProfileTexts.showPassword : ProfileTexts.hidePassword}
            onPress={() => setHidden((was) => !was)}
            style={TEXT_INPUT_ICON_TARGET}
          />
        }
      />
      {error === null ? null : (
        <HelperText type="error" style={styles.error} numberOfLines={2}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: cssColor(DovraColors.white) },
  error: { color: RED },
});
