// A password of the sign-in screens, with the eye that shows or hides it.

import { useState, type Ref } from 'react';
import { Pressable, type TextInput } from 'react-native';
import type { Observable } from 'rxjs';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { Validated } from '../../../bloc/helper/validated';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';
import { LoginTextField, type LoginTextFieldProps } from './login_text_field';

/** What the eye says it will do; each field of a page names its own. */
export interface PasswordToggleLabels {
  show: string;
  hide: string;
}

const SIGN_IN_TOGGLE: PasswordToggleLabels = { show: 'Mostrar senha', hide: 'Ocultar senha' };

export interface PasswordFieldProps {
  /** "Senha" unless given. */
  label?: string;
  toggleLabels?: PasswordToggleLabels;
  stream: Observable<Validated<string>>;
  landscape: boolean;
  value: string;
  onChangeText: (text: string) => void;
  sink: (text: string) => void;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
  autofill?: LoginTextFieldProps['autofill'];
  inputRef?: Ref<TextInput>;
}

export function PasswordField({
  label = 'Senha',
  toggleLabels = SIGN_IN_TOGGLE,
  stream,
  landscape,
  value,
  onChangeText,
  sink,
  onSubmitEditing,
  autofill,
  inputRef,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <LoginTextField
      label={label}
      icon="lock"
      stream={stream}
      value={value}
      onChangeText={onChangeText}
      sink={sink}
      landscape={landscape}
      obscured={hidden}
      onSubmitEditing={onSubmitEditing}
      autofill={autofill}
      inputRef={inputRef}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? toggleLabels.show : toggleLabels.hide}
          style={EYE_TARGET}
          onPress={() => setHidden((was) => !was)}
        >
          {/* The icon shows what a tap will do. */}
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={24} color="#FFFFFF" />
        </Pressable>
      }
    />
  );
}

// 48 square around the 24 glyph, centred in the field's end.
const EYE_TARGET = {
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  borderRadius: MIN_TOUCH_TARGET / 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
