// The time picker on the 24-hour clock: the hour and the minute chosen from buttons, or typed
// into two fields; a dialog named by its title.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, IconButton, Portal, TextInput } from 'react-native-paper';

import { MaterialCommunityIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { Button } from './button';
import type { TimePickerProps } from './date_picker_props';
import { Dialog } from '../dialogs/dialog';
import {
  HOUR_CHOICES,
  MINUTE_CHOICES,
  parseTimePart,
  twoDigits,
  type TimePart,
} from './time_picker_parts';
import { ICON_BUTTON_TARGET, MIN_TOUCH_TARGET } from '../layout/touch_target';

const TimePickerTexts = {
  title: 'Selecione o horário',
  hours: 'Horas',
  minutes: 'Minutos',
  hourChoice: (hour: number) => `${twoDigits(hour)} horas`,
  minuteChoice: (minute: number) => `${twoDigits(minute)} minutos`,
  toKeyboard: 'Alternar para teclado',
  toButtons: 'Alternar para seleção',
  invalid: 'Horário inválido',
  cancel: 'Cancelar',
  confirm: 'OK',
} as const;

const T = TimePickerTexts;
const BLUE = cssColor(DovraColors.brandBlue);
const WHITE = cssColor(DovraColors.white);
const INK = cssColor(DovraColors.nearBlack);

/**
 * Hiding the picker unmounts everything below, so a choice or typed text that was not confirmed is
 * gone at the next opening.
 */
export function TimePickerDialog(props: TimePickerProps) {
  if (!props.visible) return null;
  return (
    <Portal>
      <OpenTimePicker {...props} />
    </Portal>
  );
}

/** Mounted at each opening, so it starts from the time it is given. */
function OpenTimePicker({ hour, minute, onConfirm, onDismiss }: TimePickerProps) {
  // The given time is read only on mounting; props that change while the dialog is open do not
  // move it. The choice stays in this state until it is confirmed.
  const [time, setTime] = useState({ hour, minute });
  // Which half the buttons choose. It is kept while the typed fields are shown, so switching back
  // returns to the same half.
  const [part, setPart] = useState<TimePart>('hour');
  // The typed texts; null while the buttons are shown.
  const [typed, setTyped] = useState<{ hour: string; minute: string } | null>(null);
  // With the buttons shown this is simply the chosen hour. With the fields shown it is parsed
  // again at each render, and null marks a text that is not accepted as an hour.
  const typedHour = typed === null ? time.hour : parseTimePart(typed.hour, 'hour');
  const typedMinute = typed === null ? time.minute : parseTimePart(typed.minute, 'minute');
  // Compared with null and not by truthiness, because 0 is a proper value: midnight is hour 0 and
  // minute 0. The check also narrows both parts to numbers wherever the flag is tested.
  const valid = typedHour !== null && typedMinute !== null;

  // Switches between buttons and typed fields, carrying the time across. Going to the fields
  // copies the chosen time into texts, so they open filled in.
  const toggle = () => {
    if (typed === null) {
      setTyped({ hour: twoDigits(time.hour), minute: twoDigits(time.minute) });
      return;
    }
    // Both halves are taken over or neither. If 14:30 was chosen and the typed hour is rejected, a
    // good typed minute of 45 is dropped too, and the buttons show 14:30 again.
    if (valid) setTime({ hour: typedHour, minute: typedMinute });
    setTyped(null);
  };

  // OK hands over the typed values directly, without switching back to the buttons first. Neither
  // OK nor cancel closes anything here: the owner has to set visible to false in its callbacks.
  return (
    <Dialog visible onDismiss={onDismiss}>
      <Dialog.Title>{T.title}</Dialog.Title>
      <Dialog.Content>
        {typed === null ? (
          <>
            <View style={styles.display}>
              <PartButton
                label={T.hours}
                value={time.hour}
                selected={part === 'hour'}
                onPress={() => setPart('hour')}
              />
              <Text style={styles.colon}>:</Text>
              <PartButton
                label={T.minutes}
                value={time.minute}
                selected={part === 'minute'}
                onPress={() => setPart('minute')}
              />
            </View>
            <View style={styles.choices}>
              {(part === 'hour' ? HOUR_CHOICES : MINUTE_CHOICES).map((value) => (
                <Choice
                  key={value}
                  label={part === 'hour' ? T.hourChoice(value) : T.minuteChoice(value)}
                  value={value}
                  selected={value === (part === 'hour' ? time.hour : time.minute)}
                  onPress={() => {
                    // Choosing an hour moves on to the minutes at once, so a full time takes two
                    // taps. Choosing a minute leaves the minutes shown, so it can still be
                    // corrected before OK.
                    if (part === 'hour') {
                      setTime({ ...time, hour: value });
                      setPart('minute');
                    } else setTime({ ...time, minute: value });
                  }}
                />
              ))}
            </View>
          </>
        ) : (
          <>
            <View style={styles.display}>
              <TypedField
                label={T.hours}
                value={typed.hour}
                onChange={(text) => setTyped({ ...typed, hour: text })}
              />
              <Text style={styles.colon}>:</Text>
              <TypedField
                label={T.minutes}
                value={typed.minute}
                onChange={(text) => setTyped({ ...typed, minute: text })}
              />
            </View>
            <HelperText type="error" visible={!valid}>
              {valid ? '' : T.invalid}
            </HelperText>
          </>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon={({ size, color }) => (
            <MaterialCommunityIcons
              name={typed === null ? 'keyboard-outline' : 'clock-outline'}
              size={size}
              color={color}
            />
          )}
          accessibilityLabel={typed === null ? T.toKeyboard : T.toButtons}
          onPress={toggle}
        />
        <Button onPress={onDismiss}>{T.cancel}</Button>
        <Button
          disabled={!valid}
          onPress={() => valid && onConfirm({ hour: typedHour, minute: typedMinute })}
        >
          {T.confirm}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

interface PartButtonProps {
  label: string;
  value: number;
  /**
   * True for the half now being chosen, whatever its value.
   */
  selected: boolean;
  onPress: () => void;
}

/** The hour or the minute as chosen, large; pressed, the buttons below choose it. */
function PartButton({ label, value, selected, onPress }: PartButtonProps) {
  // The spoken name joins the half and its value, since the text drawn on the button is the number
  // alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${twoDigits(value)}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.part, selected && styles.partSelected]}
    >
      <Text style={[styles.partText, selected && styles.partTextSelected]}>{twoDigits(value)}</Text>
    </Pressable>
  );
}

/**
 * One round button in the list of hours or minutes.
 */
interface ChoiceProps {
  label: string;
  value: number;
  /**
   * True when this is the current value. A given minute that is not among the choices highlights
   * none of them, yet it is kept and shown in the large display.
   */
  selected: boolean;
  onPress: () => void;
}

function Choice({ label, value, selected, onPress }: ChoiceProps) {
  // Only the number is drawn; the label adds the unit for screen readers, so an hour and a minute
  // with the same digits sound different.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>
        {twoDigits(value)}
      </Text>
    </Pressable>
  );
}

interface TypedFieldProps {
  label: string;
  /**
   * The raw text, kept as typed even when it is not valid, so that a half-finished entry is not
   * rewritten under the user's fingers.
   */
  value: string;
  onChange: (text: string) => void;
}

function TypedField({ label, value, onChange }: TypedFieldProps) {
  // The field opens already holding two digits, its full length. Selecting them on focus lets the
  // first key replace them; otherwise nothing could be typed before deleting.
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      maxLength={2}
      selectTextOnFocus
      activeOutlineColor={BLUE}
      style={styles.typed}
    />
  );
}

/**
 * The large buttons and the typed fields share the width of 96, so the display keeps its layout
 * when the mode changes. The selected styles hold only what differs and must come after their base
 * style in the lists above to take effect.
 */
const styles = StyleSheet.create({
  display: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  colon: { fontSize: 40, color: INK },
  part: {
    width: 96,
    height: 72,
    borderRadius: 8,
    backgroundColor: cssColor(DovraColors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  partSelected: { backgroundColor: BLUE },
  partText: { fontSize: 40, color: INK },
  partTextSelected: { color: WHITE },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    marginTop: 16,
  },
  choice: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: BLUE },
  choiceText: { fontSize: 16, color: INK },
  choiceTextSelected: { color: WHITE, fontWeight: 'bold' },
  typed: { width: 96, fontSize: 32, textAlign: 'center' },
});
