// A text field of the sign-in screens, bound to one validated stream of the session controller.

import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';
import type { Observable } from 'rxjs';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { OutlinedInput, type OutlinedInputColors } from '../../widgets/inputs/outlined_input';

const WHITE = '#FFFFFF';
const YELLOW = cssColor(0xffe8e963);
const PINK = cssColor(DovraColors.errorNoticePink);
const COLORS: OutlinedInputColors = {
  text: WHITE,
  outline: WHITE,
  active: WHITE,
  error: PINK,
  // The page's blue behind the label's notch in the outline.
  background: cssColor(DovraColors.brandBlue),
};

type LoginFieldIcon = 'person' | 'lock';

export interface LoginTextFieldProps {
  label: string;
  icon: LoginFieldIcon;
  /** Its last error is shown under the field; nothing while its last event is a value. */
  stream: Observable<Validated<string>>;
  /** The page's text, which outlives a change of arrangement. */
  value: string;
  /** Receives every edit, unchanged and at once. */
  sink: (text: string) => void;
  /** The page's own handling of an edit, once the sink has it. */
  onChangeText: (text: string) => void;
  landscape: boolean;
  /** Inner padding in landscape; none unless given. */
  landscapePadding?: number;
  obscured?: boolean;
  /** The end of the field (the password's eye). */
  right?: ReactNode;
  /** Enter in the field (the password's sends the form). */
  onSubmitEditing?: () => void;
  /** What Enter does, shown on the key; "go" when the field has `onSubmitEditing`. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Keeps the keyboard up on Enter (the user name's, which moves on to the password). */
  keepsKeyboard?: boolean;
  /** The autofill hint (user name, current password); none unless given. */
  autofill?: 'username' | 'current-password';
  inputRef?: Ref<TextInput>;
}

export function LoginTextField({
  label,
  icon,
  stream,
  value,
  onChangeText,
  sink,
  landscape,
  landscapePadding = 0,
  obscured = false,
  right,
  onSubmitEditing,
  returnKeyType,
  keepsKeyboard = false,
  autofill,
  inputRef,
}: LoginTextFieldProps) {
  const error = validationError(useObservable<Validated<string> | null>(stream, null));
  return (
    <View style={styles.field}>
      <OutlinedInput
        inputRef={inputRef}
        label={label}
        colors={COLORS}
        value={value}
        onChangeText={(text) => {
          sink(text);
          onChangeText(text);
        }}
        error={error !== null}
        dense={landscape}
        contentPadding={landscape ? landscapePadding : 0}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autofill}
        textContentType={
          autofill === undefined ? undefined : autofill === 'username' ? 'username' : 'password'
        }
        secureTextEntry={obscured}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={keepsKeyboard ? 'submit' : undefined}
        returnKeyType={returnKeyType ?? (onSubmitEditing === undefined ? undefined : 'go')}
        left={
          // A drawing beside the label: no focus stop, nothing for a screen reader.
          <MaterialIcons name={icon} size={24} color={YELLOW} {...HIDDEN_FROM_ACCESSIBILITY} />
        }
        right={right}
      />
      {error === null ? null : (
        <Text style={styles.error} numberOfLines={2}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  error: { color: PINK, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
