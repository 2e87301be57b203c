// A text field of the sign-in screens, bound to one validated stream of the session controller.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { Observable } from 'rxjs';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { ThemeTextInputBorderDark } from '../../widgets/inputs/theme_text_input_border_dark';

const WHITE = '#FFFFFF';
const YELLOW = cssColor(0xffe8e963);
const PINK = cssColor(DovraColors.errorNoticePink);
const ERROR_THEME = { colors: { error: PINK } };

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
}: LoginTextFieldProps) {
  const error = validationError(useObservable<Validated<string> | null>(stream, null));
  return (
    <ThemeTextInputBorderDark>
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => {
            sink(text);
            onChangeText(text);
          }}
          error={error !== null}
          theme={ERROR_THEME}
          textColor={WHITE}
          outlineColor={WHITE}
          activeOutlineColor={WHITE}
          style={styles.input}
          dense={landscape}
          contentStyle={landscape ? { padding: landscapePadding } : undefined}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={obscured}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing === undefined ? undefined : 'go'}
          left={
            // A drawing beside the label: no focus stop, nothing for a screen reader.
            <TextInput.Icon
              icon={({ size }) => <MaterialIcons name={icon} size={size} color={YELLOW} />}
              color={YELLOW}
              disabled
              forceTextInputFocus={false}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          }
          right={right}
        />
        {error === null ? null : (
          <Text style={styles.error} numberOfLines={2}>
            {error}
          </Text>
        )}
      </View>
    </ThemeTextInputBorderDark>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  // The page's blue behind the label's notch in the outline.
  input: { backgroundColor: cssColor(DovraColors.brandBlue) },
  error: { color: PINK, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
