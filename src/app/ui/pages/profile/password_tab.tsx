// The password change: current, new and repeated password, each under its own check.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import { PasswordField } from './password_field';
import { ProfileTexts } from './profile_texts';

/**
 * Ties three password fields to the bloc, each to one stream for its error and one function that
 * receives its text. Typed text flows into the bloc and only the outcome of the check comes back,
 * so the visible text lives in each field's own state.
 */
export function PasswordTab({ bloc }: { bloc: ProfileBloc }) {
  return (
    <View style={styles.column}>
      <CheckedPasswordField
        label={ProfileTexts.currentPassword}
        stream={bloc.currentPassStream}
        sink={bloc.changeCurrentPass}
      />
      <CheckedPasswordField
        label={ProfileTexts.newPassword}
        stream={bloc.newPassStream}
        sink={bloc.changeNewPass}
      />
      <CheckedPasswordField
        label={ProfileTexts.repeatPassword}
        stream={bloc.repeatNewPassStream}
        sink={bloc.changeRepeatNewPass}
      />
    </View>
  );
}

interface CheckedPasswordFieldProps {
  label: string;
  stream: Observable<Validated<string>>;
  /**
   * Called as a plain function, detached from the bloc, so what is passed must not depend on its
   * receiver.
   */
  sink: (text: string) => void;
}

function CheckedPasswordField({ label, stream, sink }: CheckedPasswordFieldProps) {
  const [text, setText] = useState('');
  const error = validationError(useObservable<Validated<string> | null>(stream, null));
  return (
    <PasswordField
      label={label}
      error={error}
      value={text}
      onChangeText={(next) => {
        // The state update keeps the controlled input showing what was typed, and the same text
        // goes to the bloc for checking. Without the first, the input would fall back to its old
        // value.
        setText(next);
        sink(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
});
