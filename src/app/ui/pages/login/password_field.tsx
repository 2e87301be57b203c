// The password of the login form, with the eye that shows or hides it.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import type { Observable } from 'rxjs';

import type { Validated } from '../../../bloc/helper/validated';
import { TEXT_INPUT_ICON_TARGET } from '../../widgets/touch_target';
import { LoginTextField } from './login_text_field';

export interface PasswordFieldProps {
  stream: Observable<Validated<string>>;
  landscape: boolean;
  value: string;
  onChangeText: (text: string) => void;
  sink: (text: string) => void;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
}

export function PasswordField({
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
      label="Senha"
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
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          style={TEXT_INPUT_ICON_TARGET}
          onPress={() => setHidden((was) => !was)}
        />
      }
    />
  );
}
