// A password of the sign-in screens, with the eye that shows or hides it.

import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import type { Observable } from 'rxjs';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { Validated } from '../../../bloc/helper/validated';
import { TEXT_INPUT_ICON_TARGET } from '../../widgets/layout/touch_target';
import { LoginTextField } from './login_text_field';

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
      right={
        <TextInput.Icon
          // The icon shows what a tap will do.
          icon={({ size }) => (
            <MaterialIcons
              name={hidden ? 'visibility' : 'visibility-off'}
              size={size}
              color="#FFFFFF"
            />
          )}
          accessibilityLabel={hidden ? toggleLabels.show : toggleLabels.hide}
          style={TEXT_INPUT_ICON_TARGET}
          onPress={() => setHidden((was) => !was)}
        />
      }
    />
  );
}
