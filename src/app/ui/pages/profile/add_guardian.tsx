// The form of one authorised person: photo, name, birth date, phone, e-mail, CPF, access to
// Plivara and whether the authorisation is continuous or on given dates.

import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { GUARDIAN_SAVED, type GuardianForm } from '../../../bloc/profile/guardian_form';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { avatarOfFile } from '../../../model/bean/profile/guardian_avatar';
import { formatWithPattern } from '../../../model/utils/date_pattern';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useResultNavigator } from '../../../route/page_navigator';
import { digitsOnlyFormatter } from '../../formatters/digits_only_formatter';
import {
  CPF_MASK,
  DATE_MASK,
  MaskTextInputFormatter,
} from '../../formatters/mask_text_input_formatter';
import { NameTextInputFormatter } from '../../formatters/name_text_input_formatter';
import { TelefoneTextInputFormatter } from '../../formatters/telefone_text_input_formatter';
import type { TextInputFormatter } from '../../formatters/text_editing_value';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { DatePicker } from '../../widgets/inputs/date_picker';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { useBackInterceptor } from '../../widgets/layout/use_back_interceptor';
import { FormTextField, type FormTextFieldProps } from './form_text_field';
import { GuardianTexts as T } from './guardian_texts';
import { ProfileFormFrame } from './profile_form_frame';
import { useInfoSnacks } from './use_info_snacks';
import { ChoiceRow } from '../../widgets/inputs/choice_mark';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';
import { TouchTargetSwitch } from '../../widgets/inputs/touch_target_switch';
import { AppModal } from '../../widgets/dialogs/dialog';
import { RouteNames } from '../../../route/route_names';

/**
 * Connects the fields of a `GuardianForm` to the screen. The values and the rule for enabling the
 * save button live in the form, so the components read its streams, seed themselves from its
 * current values and send every change back through its methods. Local state covers only what
 * belongs to the screen: the open notice and the date being edited. Saving asks the form first and
 * leaves the page only if the form agrees.
 */
const BLUE = cssColor(DovraColors.brandBlue);
/**
 * Shared by the switch's off track and the line under each date.
 */
const GREY = cssColor(DovraColors.lightGrey);

/** White space that touches a word boundary goes: "a b" stays, " a" and "a " lose it. */
const emailFormatter: TextInputFormatter = (_old, value) => {
  const text = value.text.replace(/\s\b|\b\s/g, '');
  // The number of characters removed, needed to move the cursor back with the shortened text.
  const cut = value.text.length - text.length;
  // Keeps the cursor inside the new text. For "ab " with the cursor at 3, one character goes, so
  // it lands at 2, the end of "ab". With the cursor at 0 the subtraction would give -1, which
  // becomes 0.
  const end = Math.max(0, Math.min(text.length, value.selection.end - cut));
  // Start and end are equal, so a selected range collapses to a plain cursor.
  return { text, selection: { start: end, end } };
};

/**
 * The formatter lists are made once here, not in each render, so the fields receive the same
 * arrays every time.
 */
const NAME = [NameTextInputFormatter];
const BIRTHDAY = [MaskTextInputFormatter(DATE_MASK)];
/**
 * The order matters: the first formatter reduces the text to digits and the second lays them out
 * as a phone number. Reversed, the digit filter would strip the punctuation that had just been
 * added.
 */
const PHONE = [digitsOnlyFormatter, TelefoneTextInputFormatter];
/** A mobile in the phone mask: "(21) 99123-4567". */
const PHONE_MAX_LENGTH = 15;
const EMAIL = [emailFormatter];
const CPF = [MaskTextInputFormatter(CPF_MASK)];

/** The five text fields, top to bottom: label, stream, start, change, masks, length, keyboard. */
function guardianFields(form: GuardianForm): FormTextFieldProps[] {
  // Turns a missing value into empty text, as for a new person whose form is still blank.
  const text = (value: string | null | undefined) => value ?? '';
  // Each entry starts from the form's current value, so text entered earlier survives a remount.
  // The change methods are passed without their object, so they must not depend on being called as
  // `form.method()`. The labels double as React keys in `AddGuardian` and must stay distinct. The
  // CPF limit of 14 is eleven digits plus three separators.
  return [
    {
      label: T.nome,
      stream: form.guardianNameStream,
      initialText: text(form.name.value),
      onChange: form.changeNameGuardian,
      formatters: NAME,
      maxLength: 100,
    },
    {
      label: T.nascimento,
      stream: form.guardianBirthdayStream,
      initialText: text(form.birthday.value),
      onChange: form.changeBirthdayGuardian,
      formatters: BIRTHDAY,
      maxLength: 10,
      keyboardType: 'numeric',
    },
    {
      label: T.telefone,
      stream: form.guardianPhoneStream,
      initialText: text(form.phone.value),
      onChange: form.changePhoneGuardian,
      formatters: PHONE,
      maxLength: PHONE_MAX_LENGTH,
      keyboardType: 'numeric',
    },
    {
      label: T.email,
      stream: form.guardianMailStream,
      initialText: text(form.mail.value),
      onChange: form.changeMailGuardian,
      formatters: EMAIL,
      maxLength: 100,
      keyboardType: 'email-address',
    },
    {
      label: T.cpf,
      stream: form.guardianCpfStream,
      initialText: text(form.cpf.value),
      onChange: form.changeCpfGuardian,
      formatters: CPF,
      maxLength: 14,
      keyboardType: 'numeric',
      editable: form.cpfEditable,
    },
  ];
}

/**
 * Assembles the form page and owns the two ways out of it: going back, which returns no result,
 * and a successful save, which returns `GUARDIAN_SAVED` to the profile page.
 */
export function AddGuardian({ snackKey }: { snackKey: SnackKey }) {
  const bloc = useRequiredBloc(ProfileBloc);
  const form = bloc.guardianForm;
  // Optional, unlike the profile bloc: without it, saving falls back to 'other' as the
  // connectivity.
  const application = useBloc(ApplicationBloc);
  const navigator = useResultNavigator();
  useInfoSnacks(snackKey, bloc.infoStream);
  // The starting values are cautious: until the streams emit, the page counts as busy and the save
  // button is disabled.
  const busy = useObservable(bloc.loadingStream, true);
  const submit = useObservable<boolean>(form.submitGuardianStream, false);
  // Pops to the profile route by name, not by one step, so any route between the two is closed as
  // well.
  const back = () => navigator.popUntil(RouteNames.profile);
  // Gives the system's back the same path as the button in the frame.
  useBackInterceptor(back);

  const save = async () => {
    // Connectivity is read at the press, so a change since the last render counts.
    const closes = await form.saveGuardian(application?.currentConnectivity ?? 'other');
    // When `saveGuardian` resolves to a false value the page stays open with its input, so the
    // user can correct it and try again.
    if (closes) navigator.popUntil(RouteNames.profile, GUARDIAN_SAVED);
  };

  return (
    <ProfileFormFrame
      snackKey={snackKey}
      title={T.title}
      onBack={back}
      busy={busy}
      spinnerSize={40}
      saveLabel={T.save}
      saveEnabled={submit}
      onSave={() => void save()}
    >
      <Photo form={form} />
      {guardianFields(form).map((field) => (
        <FormTextField key={field.label} {...field} />
      ))}
      <AccessToggle form={form} />
      <AuthorizationType form={form} />
    </ProfileFormFrame>
  );
}

/**
 * Shows a freshly picked file directly from its local address and any other avatar through the
 * network widget, which also covers having no avatar. The blue disc is 100 wide and the picture
 * 90, which leaves a ring of 5 around it.
 */
function Photo({ form }: { form: GuardianForm }) {
  const picker = useFilePicker();
  const avatar = useObservable(form.avatar.stream, form.avatar.value ?? null);
  // Takes the first file of the result. An empty result makes `file` undefined, so closing the
  // picker without a choice keeps the present photo.
  const pick = () =>
    void picker.pickImages({ multiple: false }).then(([file]) => {
      // The file is wrapped as an avatar and handed to the form; the picture changes when the
      // form's stream emits it.
      if (file !== undefined) form.changeGuardianAvatar(avatarOfFile(file));
    });
  return (
    <View style={styles.photoRow}>
      <View style={styles.disc}>
        {avatar?.kind === 'file' ? (
          <Image
            source={{ uri: avatar.file.uri }}
            style={styles.photo}
            cachePolicy="memory"
            accessibilityLabel={T.photo}
          />
        ) : (
          <CircleAvatarNetwork maxRadius={45} imageUrl={avatar?.url} cachePolicy="memory" />
        )}
        <TouchTargetPressable
          accessibilityRole="button"
          accessibilityLabel={T.photo}
          onPress={pick}
          drawnWidth={CAMERA_SIZE}
          drawnHeight={CAMERA_SIZE}
          drawnStyle={styles.camera}
          style={styles.cameraPlace}
        >
          <MaterialIcons name="photo-camera" size={18} color={cssColor(DovraColors.white)} />
        </TouchTargetPressable>
      </View>
    </View>
  );
}

function AccessToggle({ form }: { form: GuardianForm }) {
  // Counts as on while the form has no value yet.
  const on = useObservable(form.generateCredentials.stream, form.generateCredentials.value ?? true);
  const [notice, setNotice] = useState(false);
  // Works from the value on screen and ignores the switch's argument. The notice opens only when
  // access is being turned on: from off, `on` is false, so the notice shows and the form receives
  // true.
  const flip = () => {
    if (!on) setNotice(true);
    form.changeGenerateCredentials(!on);
  };
  // The modal goes through a `Portal`, so it is drawn above the whole page instead of inside this
  // row. Dismissing it only hides the notice and leaves the access setting alone.
  return (
    <View style={styles.toggleRow}>
      <Text style={styles.heading}>{T.access}</Text>
      <TouchTargetSwitch
        value={on}
        onValueChange={flip}
        accessibilityLabel={T.access}
        trackColor={{ true: BLUE, false: GREY }}
      />
      <Portal>
        <AppModal
          visible={notice}
          onDismiss={() => setNotice(false)}
          contentContainerStyle={styles.sheet}
          accessibilityLabel={T.accessTitle}
        >
          <Text>{T.accessNotice}</Text>
        </AppModal>
      </Portal>
    </View>
  );
}

/**
 * Offers the two kinds as radio rows made from `[true, false]`, where true is the continuous one.
 * The dates exist on screen only for the specific kind; switching to continuous unmounts them
 * without touching the dates held in the form.
 */
function AuthorizationType({ form }: { form: GuardianForm }) {
  const continuous = useObservable(
    form.authorizationType.stream,
    form.authorizationType.value ?? true,
  );
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{T.authorizationType}</Text>
      <View accessibilityRole="radiogroup">
        {[true, false].map((value) => (
          <ChoiceRow
            key={String(value)}
            kind="radio"
            label={value ? T.continuous : T.specific}
            checked={continuous === value}
            onPress={() => form.changeAuthorizationType(value)}
            color={BLUE}
          />
        ))}
      </View>
      {continuous ? null : <AuthorizationDates form={form} />}
    </View>
  );
}

/**
 * Lists the dates as buttons and shares one picker between them. Every change sends a complete new
 * array to the form, and the list redraws from the form's stream.
 */
function AuthorizationDates({ form }: { form: GuardianForm }) {
  const dates = useObservable(form.dates.stream, form.dates.value ?? []);
  // Index of the date open in the picker; null means that the picker is closed. Test it against
  // null, since 0 is the first date.
  const [editing, setEditing] = useState<number | null>(null);
  // Read at each render; it sets the picker's lower limit to 1 January of the current year, as
  // month 0 is January.
  const year = new Date().getFullYear();
  // The key joins position and time because two entries may hold the same date. The add button
  // appends the present moment as a new entry, which the user can then press to change. An index
  // past the end of the list gives the picker null instead of undefined.
  return (
    <View>
      {dates.map((date, index) => (
        <Pressable
          key={`${index}-${date.getTime()}`}
          accessibilityRole="button"
          style={styles.date}
          onPress={() => setEditing(index)}
        >
          <Text style={styles.dateText}>{formatWithPattern(date, 'dd/MM/yyyy')}</Text>
          <MaterialIcons name="calendar-today" size={20} color={BLUE} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.addDate}
        onPress={() => form.changeAuthorizationDate([...dates, new Date()])}
      >
        <MaterialIcons name="add" size={20} color={BLUE} />
        <Text style={styles.addDateText}>{T.addDate}</Text>
      </Pressable>
      <DatePicker
        visible={editing !== null}
        date={editing === null ? null : (dates[editing] ?? null)}
        validRange={{ startDate: new Date(year, 0, 1), endDate: new Date(2050, 0, 1) }}
        onDismiss={() => setEditing(null)}
        onConfirm={(picked) => {
          // Index 0 must pass this test, hence the comparison with null instead of a truth test.
          if (editing !== null) {
            // Works on a copy, so the array that the form's stream emitted stays unchanged. With
            // three dates and `editing` at 1, only the middle one is replaced and the order holds.
            const next = [...dates];
            next[editing] = picked;
            form.changeAuthorizationDate(next);
          }
          // Closes the picker after the change has been handed over.
          setEditing(null);
        }}
      />
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads. `Photo` may use it from
 * further up because it reads it only when rendering.
 */
const CAMERA_SIZE = 32;

/**
 * In `sheet`, the automatic top margin pushes the notice to the bottom edge, which is why only its
 * upper corners are rounded. Both round pictures use half their width as radius, such as 45 for
 * 90.
 */
const styles = StyleSheet.create({
  photoRow: { alignItems: 'center', marginVertical: 16 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45 },
  cameraPlace: { position: 'absolute', right: 0, bottom: 0 },
  camera: {
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: cssColor(DovraColors.darkBrandBlue),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
  },
  heading: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack), fontSize: 15 },
  section: { marginHorizontal: 16, marginTop: 16 },
  sheet: {
    backgroundColor: cssColor(DovraColors.white),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    marginTop: 'auto',
  },
  date: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: 8,
    marginHorizontal: 16,
  },
  dateText: { fontSize: 17 },
  addDate: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  addDateText: { color: BLUE, marginLeft: 4 },
});
