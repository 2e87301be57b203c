// The form of one medicine: name and dose, daily, occasional or eventual use, weekdays and
// period, times, attachments and Save.

import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Portal, TextInput } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import type { MedicineForm, PeriodDate } from '../../../bloc/profile/medicine_form';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { ANEXO_LAUDO, ANEXO_RECEITA } from '../../../model/bean/profile/anexo_medicamento';
import { DayOfWeek } from '../../../model/bean/profile/day_of_week';
import {
  formatTimeOfDay,
  timeOfDayOf,
  type MedicamentoHorario,
} from '../../../model/bean/profile/medicamento_horario';
import { formatWithPattern } from '../../../model/utils/date_pattern';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { PickedFile } from '../../../platform/file_picker_common';
import { useResultNavigator } from '../../../route/page_navigator';
import { hintProps } from '../../widgets/layout/accessibility_hint';
import { DatePicker, TimePicker } from '../../widgets/inputs/date_picker';
import { dateFieldLabel } from '../../widgets/inputs/date_picker_days';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { MedicineTexts as T } from './medicine_texts';
import { ProfileFormFrame } from './profile_form_frame';
import { useInfoSnacks } from './use_info_snacks';
import { ChoiceRow } from '../../widgets/inputs/choice_mark';
import { Button } from '../../widgets/inputs/button';
import { touchTargetOutset, touchTargetRow } from '../../widgets/layout/touch_target';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';
import { TouchTargetSwitch } from '../../widgets/inputs/touch_target_switch';
import { Dialog } from '../../widgets/dialogs/dialog';
import { GlyphButton } from '../../widgets/inputs/glyph_button';

/**
 * Module-level colours, so one set of strings serves both the components and the style sheet
 * below.
 */
const BLUE = cssColor(DovraColors.brandBlue);
/**
 * RED and GREY_TEXT go through readableShade because they colour text and glyphs; GREY takes the
 * raw light grey and is kept for lines and the switch track, where no one has to read it.
 */
const RED = cssColor(readableShade(DovraColors.errorRed));
const GREY = cssColor(DovraColors.lightGrey);
const GREY_TEXT = cssColor(readableShade(DovraColors.lightGrey));
const WHITE = cssColor(DovraColors.white);
/**
 * The limit serves twice in EventualUse, as the field's maxLength and as the second number of the
 * counter, so both change together here.
 */
const OBSERVATION_MAX = 200;

/**
 * Reads the form's answers from the streams of the bloc's MedicineForm and sends each edit back to
 * it; the local state holds only text being typed. Two flags choose the sections. With daily use,
 * only the times show. Without it the eventual switch appears: off, it shows weekdays, period and
 * times; on, it shows the observation and hides all three. Name, dose and attachments show in
 * every case.
 */
export function AddMedicine({ snackKey }: { snackKey: SnackKey }) {
  const bloc = useRequiredBloc(ProfileBloc);
  const form = bloc.medicineForm;
  // Read with optional chaining further down, so the page also works where no ApplicationBloc is
  // provided; the ProfileBloc above is required.
  const application = useBloc(ApplicationBloc);
  const navigator = useResultNavigator();
  useInfoSnacks(snackKey, bloc.infoStream, form.anexoInfoStream);
  // Starts as true, so the frame is told the page is busy until the stream says otherwise.
  const busy = useObservable(bloc.loadingStream, true);
  // A form with no answer yet counts as daily use, which is the shortest layout; the same fallback
  // for the eventual flag is false.
  const daily = useObservable(form.dailyUse.stream, form.dailyUse.value ?? true);
  const eventual = useObservable(form.eventual.stream, form.eventual.value ?? false);
  // Save is enabled by one of two streams, because the eventual form and the scheduled form are
  // judged separately. Flipping the eventual switch changes which stream is followed. The starting
  // value is false, so Save begins disabled.
  const submit = useObservable<boolean>(
    eventual ? form.submitEventualMedicineStream : form.submitMedicineStream,
    false,
  );
  // Kept here rather than in EventualUse, which unmounts when daily use is chosen: the typed text
  // is still there when the person goes back to No. The initializer function runs on the first
  // render only, so the form's value seeds the field once.
  const [observation, setObservation] = useState(() => form.observations.value ?? '');

  // Passes the connectivity, or 'other' when there is no bloc or no value, and the observation as
  // typed. The page leaves only when saveMedicine resolves to a truthy value; otherwise it stays
  // open with the entries in place. The list is fetched before the pop, since the fetched result
  // is what the page returns to its opener.
  const save = async () => {
    const closes = await form.saveMedicine(
      application?.currentConnectivity ?? 'other',
      observation,
    );
    // The list page shows the list as the back end now has it.
    if (closes) navigator.pop(await bloc.fetchMedicines());
  };

  return (
    <ProfileFormFrame
      snackKey={snackKey}
      title={T.formTitle}
      busy={busy}
      spinnerSize={30}
      saveLabel={T.save}
      saveEnabled={submit}
      onSave={() => void save()}
    >
      <View style={styles.content}>
        <NameAndDose form={form} />
        <Text style={styles.heading}>{T.dailyUse}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {[true, false].map((yes) => (
            <ChoiceRow
              key={String(yes)}
              kind="radio"
              label={yes ? T.yes : T.no}
              checked={daily === yes}
              onPress={() => {
                // These calls keep the three answers consistent. The daily answer goes first, and
                // either answer then turns eventual use off, so choosing Yes while the eventual
                // switch is on also brings the times back and returns Save to the scheduled
                // stream.
                form.changeDailyUseRadioMedicine(yes);
                form.changeTypeEventualMedicine(false);
                // Daily use has no weekday choice on screen, so Yes replaces any earlier selection
                // with the list from DayOfWeek.weekdays(). No leaves the days as they are.
                if (yes) form.changeDaysOfWeek(DayOfWeek.weekdays());
              }}
              color={BLUE}
            />
          ))}
        </View>
        {daily ? null : (
          <EventualUse
            on={eventual}
            onFlip={() => form.changeTypeEventualMedicine(!eventual)}
            observation={observation}
            onObservation={(text) => {
              // The text goes two ways: the local state feeds the field and its counter, and the
              // form gets the same text for its own stream. Dropping the first would freeze the
              // field, since its value comes from that state.
              setObservation(text);
              form.changeObservations(text);
            }}
          />
        )}
        {eventual ? null : (
          <>
            {daily ? null : <WeekdaysAndPeriod form={form} />}
            <Times form={form} />
          </>
        )}
        <Attachments form={form} />
      </View>
    </ProfileFormFrame>
  );
}

/**
 * The two fields are fed differently. The name is typed text with its own local copy, while the
 * dose is drawn straight from the form's stream, because the arrow buttons change it from outside
 * the field and the field has to follow.
 */
function NameAndDose({ form }: { form: MedicineForm }) {
  // Seeded once at mount; a later change of form.name made elsewhere does not reach this field.
  const [name, setName] = useState(() => form.name.value ?? '');
  // Carries the outcome of validating the name, not the text to show. A null nameError means
  // nothing to report; the helper text below stays mounted and is merely hidden then.
  const nameEvent = useObservable<Validated<string> | null>(form.medicineNameStream, null);
  const dose = useObservable(form.dose.stream, form.dose.value ?? '1');
  const nameError = validationError(nameEvent);
  // Works on the dose as text, because that is what the field and the form hold. With dose '1',
  // the up arrow computes 1 + 1 and sends '2'.
  const step = (by: number) => {
    // An empty or non-numeric dose becomes 0 here, so the up arrow on an empty field gives '1'
    // instead of 'NaN'.
    const current = Number(dose) || 0;
    // Stepping up is unrestricted, stepping down needs a dose above zero: '1' goes to '0', and a
    // further press does nothing.
    if (by > 0 || current > 0) form.changeDoseMedicine(String(current + by));
  };
  return (
    <View style={styles.nameRow}>
      <View style={styles.nameField}>
        <TextInput
          mode="outlined"
          label={T.name}
          accessibilityLabel={T.name}
          value={name}
          onChangeText={(text) => {
            setName(text);
            form.changeNameMedicine(text);
          }}
          error={nameError !== null}
          activeOutlineColor={BLUE}
          style={styles.nameText}
        />
        <HelperText type="error" visible={nameError !== null}>
          {nameError ?? ''}
        </HelperText>
      </View>
      <View style={styles.doseField}>
        <TextInput
          mode="outlined"
          label={T.dose}
          accessibilityLabel={T.dose}
          value={dose}
          keyboardType="number-pad"
          onChangeText={form.changeDoseMedicine}
          activeOutlineColor={BLUE}
          style={styles.doseText}
        />
      </View>
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.doseUp} onPress={() => step(1)}>
          <MaterialIcons name="keyboard-arrow-up" size={28} color={BLUE} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.doseDown}
          onPress={() => step(-1)}
        >
          <MaterialIcons name="keyboard-arrow-down" size={28} color={BLUE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Everything is owned by AddMedicine: the component holds no state, and onFlip carries no value,
 * because the parent negates the flag it already has.
 */
interface EventualUseProps {
  on: boolean;
  onFlip: () => void;
  observation: string;
  onObservation: (text: string) => void;
}

/**
 * The row and the switch share onFlip, and the switch's own new value is ignored, so the drawn
 * position depends only on the on prop. The observation block is mounted only while on is true;
 * the text outlives it in the parent. The counter shows the current length against the limit, so a
 * nine-character text reads 9/200.
 */
function EventualUse({ on, onFlip, observation, onObservation }: EventualUseProps) {
  return (
    <View>
      {/* The whole row flips the switch for a finger; for assistive technology the switch alone
          is the control, never a button around it. */}
      <Pressable accessible={false} focusable={false} style={styles.toggleRow} onPress={onFlip}>
        <Text style={styles.heading}>{T.eventualUse}</Text>
        <TouchTargetSwitch
          value={on}
          onValueChange={onFlip}
          accessibilityLabel={T.eventualUse}
          trackColor={{ true: BLUE, false: GREY }}
        />
      </Pressable>
      {on ? (
        <View style={styles.block}>
          <TextInput
            mode="outlined"
            label={T.observation}
            accessibilityLabel={T.observation}
            value={observation}
            onChangeText={onObservation}
            multiline
            numberOfLines={3}
            maxLength={OBSERVATION_MAX}
            activeOutlineColor={BLUE}
          />
          <HelperText type="info" style={styles.counter}>
            {`${observation.length}/${OBSERVATION_MAX}`}
          </HelperText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shown only when the medicine is neither daily nor eventual. It edits the days as one whole list
 * and the two period ends as separate values, each through its own form call.
 */
function WeekdaysAndPeriod({ form }: { form: MedicineForm }) {
  const days = useObservable(form.daysOfWeek.stream, form.daysOfWeek.value ?? null);
  // With no list in the form yet, the default week is drawn without being sent to the form; the
  // first tap then hands over the full list, not just the tapped day.
  const shown = days ?? DayOfWeek.weekdays();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{T.weekdays}</Text>
      <View style={styles.days}>
        {shown.map((day, index) => (
          <Pressable
            key={day.number}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: day.selected }}
            accessibilityLabel={`${T.weekdays} ${index + 1}`}
            style={[styles.day, day.selected && styles.daySelected]}
            onPress={() => {
              // The day is flipped on the object itself, and the whole list is sent afterwards. In
              // the other order the form would receive the list before the change. The same
              // selected flag drives the checkbox state, the fill and the text colour.
              day.selected = !day.selected;
              form.changeDaysOfWeek(shown);
            }}
          >
            <Text style={[styles.dayText, day.selected && styles.daySelectedText]}>
              {day.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>{T.period}</Text>
      <View style={styles.periodRow}>
        <PeriodButton
          label={T.periodStart}
          stream={form.startPeriod.stream}
          initial={form.startPeriod.value ?? null}
          onPick={form.changeStartPeriod}
        />
        <Text style={styles.periodTo}>{T.periodTo}</Text>
        <PeriodButton
          label={T.periodEnd}
          stream={form.endPeriod.stream}
          initial={form.endPeriod.value ?? null}
          onPick={form.changeEndPeriod}
        />
      </View>
    </View>
  );
}

/**
 * The stream type is taken from startPeriod and used for both ends, so the start and end of the
 * period must keep streams of compatible types. The initial value stands until the stream delivers
 * one.
 */
interface PeriodButtonProps {
  label: string;
  stream: MedicineForm['startPeriod']['stream'];
  initial: PeriodDate | null;
  onPick: (date: Date) => void;
}

/**
 * One end of the period: a button showing the date, and a picker it opens. The date is not kept
 * here. A pick goes out through onPick, and what comes back on the stream decides whether a date
 * or the refusal message is drawn.
 */
function PeriodButton({ label, stream, initial, onPick }: PeriodButtonProps) {
  const value = useObservable<PeriodDate | null>(stream, initial);
  const [open, setOpen] = useState(false);
  // Three cases fold into two: no value yet and a refused value both show the "set date" text, and
  // only an accepted one shows a date. The refused case is told apart below by its red underline
  // and message. The picker gets the same value, so it does not open on a refused date.
  const shown = value === null || value.refused ? null : value.accepted;
  // The picker allows dates from 1 January of the current year to 1 January 2050. Months count
  // from 0 in the Date constructor, so (year, 0, 1) is the first of January.
  const year = new Date().getFullYear();
  return (
    <View style={styles.periodCell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel(label, shown, T.setDate)}
        style={[styles.periodButton, value?.refused === true && styles.periodRefused]}
        onPress={() => setOpen(true)}
      >
        <Text>{shown === null ? T.setDate : formatWithPattern(shown, 'dd/MM/yyyy')}</Text>
        <MaterialIcons name="calendar-today" size={18} color={BLUE} />
      </Pressable>
      {value?.refused === true ? <Text style={styles.refused}>{T.periodInvalid}</Text> : null}
      <DatePicker
        visible={open}
        date={shown}
        validRange={{ startDate: new Date(year, 0, 1), endDate: new Date(2050, 0, 1) }}
        onDismiss={() => setOpen(false)}
        onConfirm={(picked) => {
          // The picker closes whatever was picked, even if the form goes on to refuse the date.
          setOpen(false);
          // Confirming the date already shown sends nothing. The comparison uses getTime because
          // two Date objects for the same moment are never equal with ===. After a refusal shown
          // is null, so any pick is sent, including the refused date again.
          if (shown === null || picked.getTime() !== shown.getTime()) onPick(picked);
        }}
      />
    </View>
  );
}

/**
 * A row is known by its position in the form's list, and that index is what the change and remove
 * calls receive. Null entries are skipped when drawing but still hold their place: for [a, null,
 * b] two rows appear, and b is still index 2. Filtering the list before the map would shift the
 * indexes and touch the wrong time. The remove button is offered only when the list has more than
 * one entry.
 */
function Times({ form }: { form: MedicineForm }) {
  const times = useObservable(form.times.stream, form.times.value ?? []);
  // The index of the row whose time is being chosen, and also the picker's open state, as null
  // means closed. It has to be compared with null, since index 0 is a real row and would fail a
  // plain truth test.
  const [editing, setEditing] = useState<number | null>(null);
  // One picker serves all rows and gets the current time as its starting point, whichever row was
  // pressed.
  const now = timeOfDayOf(new Date());
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{T.times}</Text>
      {times.map((horario, index) =>
        horario === null ? null : (
          <TimeRow
            key={index}
            horario={horario}
            removable={times.length > 1}
            onPress={() => setEditing(index)}
            onRemove={() => form.removeTimeMedicine(index)}
          />
        ),
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => form.addTimeMedicine()}
      >
        <MaterialIcons name="add" size={20} color={BLUE} />
        <Text style={styles.addText}>{T.newTime}</Text>
      </Pressable>
      <TimePicker
        visible={editing !== null}
        hour={now.hour}
        minute={now.minute}
        onDismiss={() => setEditing(null)}
        onConfirm={(time) => {
          // The index comes from the row press that opened the picker; dismissing clears it and
          // leaves the row's time alone.
          if (editing !== null) form.changeTimeMedicine(editing, time);
          setEditing(null);
        }}
      />
    </View>
  );
}

/**
 * The row knows neither its index nor the list: Times binds the index into both callbacks and
 * decides whether removal is offered.
 */
interface TimeRowProps {
  horario: MedicamentoHorario;
  removable: boolean;
  onPress: () => void;
  onRemove: () => void;
}

/**
 * Draws the time as a button and, beside it rather than inside it, the optional remove button, so
 * each one can be pressed and announced on its own.
 */
function TimeRow({ horario, removable, onPress, onRemove }: TimeRowProps) {
  // A newly added row may have no time yet; the dashes then stand in its place, both on screen and
  // in the spoken label.
  const shown = horario.time === null ? '--:--' : formatTimeOfDay(horario.time);
  return (
    <View style={styles.timeRow}>
      <TouchTargetPressable
        accessibilityRole="button"
        accessibilityLabel={`${T.time}, ${shown}`}
        drawnWidth={TIME_WIDTH}
        drawnHeight={TIME_HEIGHT}
        drawnStyle={styles.timeButton}
        onPress={onPress}
      >
        <Text style={styles.timeText}>{shown}</Text>
        <MaterialIcons name="access-time" size={20} color={BLUE} />
      </TouchTargetPressable>
      {removable ? (
        <GlyphButton
          name="remove-circle-outline"
          size={22}
          color={RED}
          label={T.removeTime}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * Attaching takes two dialogs. The clip button opens the sheet, a picker returns a file, and the
 * second dialog asks for its type; only that answer adds the file to the form. The list is drawn
 * from the form's stream, and removal goes by index.
 */
function Attachments({ form }: { form: MedicineForm }) {
  const anexos = useObservable(form.anexos.stream, form.anexos.value ?? []);
  const picker = useFilePicker();
  // The sheet flag and the picked file together choose the dialog: the sheet shows while the flag
  // is set and no file is held, the type question whenever a file is held. The two can never show
  // at once.
  const [sheet, setSheet] = useState(false);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // Handles the result of both pickers. Only the first file counts, matching the multiple: false
  // request. An empty list closes the sheet; with a file the flag stays set, and the sheet hides
  // because picked is no longer null.
  const take = (files: PickedFile[]) => {
    const file = files[0];
    if (file !== undefined) setPicked(file);
    else setSheet(false);
  };
  // Ends the flow. Both states are cleared: if only picked were reset, the flag still set from
  // before would bring the source sheet back. The null check also gives addNewAnexo a definite
  // file.
  const choose = (tipo: string) => {
    if (picked !== null) form.addNewAnexo(picked, tipo);
    setPicked(null);
    setSheet(false);
  };
  // Save waits for a prescription: the field says so until one is attached.
  const missing = anexos.length === 0;
  // Links the error text to the clip button: the same id is the text's nativeID and the button's
  // describedBy, so assistive technology can relate the two. As a hook it must run on every
  // render, even when nothing is missing.
  const missingId = useId();
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityLabel={T.anexosRequired}>
        {T.anexos}
        <Text style={styles.required}>{T.requiredMark}</Text>
      </Text>
      {/* The attach button and the list side by side: the list's remove buttons must not sit
          inside another button. */}
      <View style={styles.anexoRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.attach}
          {...hintProps(missing ? T.anexoRequired : undefined, { describedBy: missingId })}
          style={styles.clip}
          onPress={() => setSheet(true)}
        >
          <MaterialCommunityIcons name="paperclip" size={26} color={WHITE} />
        </Pressable>
        <View style={styles.anexoList}>
          {anexos.length === 0 ? (
            <Text style={styles.grey}>{T.noFile}</Text>
          ) : (
            anexos.map((anexo, index) => (
              <View key={`${anexo.nome}-${index}`} style={styles.anexo}>
                <MaterialIcons name="insert-drive-file" size={18} color={BLUE} />
                <Text style={styles.anexoName} numberOfLines={1} ellipsizeMode="tail">
                  {anexo.nome ?? ''}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${T.removeAnexo} ${anexo.nome ?? ''}`}
                  onPress={() => form.removeAnexo(index)}
                  style={touchTargetOutset(20)}
                >
                  <MaterialIcons name="close" size={20} color={RED} />
                </Pressable>
              </View>
            ))
          )}
        </View>
      </View>
      {missing ? (
        <HelperText
          type="error"
          style={styles.anexoError}
          accessibilityLiveRegion="polite"
          nativeID={missingId}
        >
          {T.anexoRequired}
        </HelperText>
      ) : null}
      <Portal>
        {sheet && picked === null ? (
          <Dialog
            visible
            onDismiss={() => setSheet(false)}
            style={styles.sheet}
            accessibilityLabel={T.attach}
          >
            <Dialog.Content>
              <Pressable
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={() => void picker.pickFiles({ multiple: false }).then(take)}
              >
                <MaterialIcons name="folder" size={24} color={BLUE} />
                <Text style={styles.sheetText}>{T.files}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={() => void picker.pickImages({ multiple: false }).then(take)}
              >
                <MaterialIcons name="photo-album" size={24} color={BLUE} />
                <Text style={styles.sheetText}>{T.album}</Text>
              </Pressable>
            </Dialog.Content>
          </Dialog>
        ) : null}
        {picked === null ? null : (
          <Dialog visible onDismiss={() => choose('')} dismissable={false}>
            <Dialog.Title>{T.chooseType}</Dialog.Title>
            <Dialog.Actions>
              <Button onPress={() => choose(ANEXO_RECEITA)}>{T.receita}</Button>
              <Button onPress={() => choose(ANEXO_LAUDO)}>{T.laudo}</Button>
            </Dialog.Actions>
          </Dialog>
        )}
      </Portal>
    </View>
  );
}

// A time of the list, underlined; its tap box takes the touch minimum.
const TIME_WIDTH = 120;
/**
 * The pair is used twice in TimeRow, as the drawn size given to TouchTargetPressable and as the
 * size in timeButton, and the two must agree. Both constants have to stay above the style sheet,
 * which reads them while the module loads; TimeRow reads them only when it renders.
 */
const TIME_HEIGHT = 34;

/**
 * The day buttons and the clip button are circles because the radius is half the side, 25 of 50
 * and 30 of 60, so a new size needs a new radius. The automatic top margin of sheet pushes that
 * dialog towards the bottom of the screen.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack), marginTop: 16 },
  radios: { flexDirection: 'row' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  nameField: { flex: 1 },
  nameText: { fontSize: 20 },
  doseField: { width: 80 },
  doseText: { fontSize: 15, textAlign: 'center' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { marginTop: 4 },
  counter: { textAlign: 'right' },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  day: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: BLUE,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: BLUE },
  dayText: { color: BLUE, fontWeight: 'bold' },
  daySelectedText: { color: WHITE },
  periodRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  periodCell: { flex: 1 },
  periodButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: 8,
  },
  periodRefused: { borderBottomColor: RED },
  refused: { color: RED, fontSize: 12, marginTop: 2 },
  periodTo: { marginHorizontal: 12, marginTop: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  timeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    height: TIME_HEIGHT,
    width: TIME_WIDTH,
  },
  timeText: { fontSize: 18 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    ...touchTargetRow(44),
  },
  addText: { color: BLUE, marginLeft: 4 },
  anexoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  clip: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  anexoList: { flex: 1 },
  anexo: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  anexoName: { flex: 1 },
  grey: { color: GREY_TEXT },
  required: { color: RED },
  anexoError: { color: RED, paddingHorizontal: 0 },
  sheet: { marginTop: 'auto' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  sheetText: { fontSize: 16 },
});
