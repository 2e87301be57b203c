import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Sandbox } from '../../../../../sandbox/server';
import { FetchPushNotificationEvent } from '../../../bloc/settings/event/push_notification_event';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { PushNotificationBloc } from '../../../bloc/settings/push_notification_bloc';
import { startStandIn, type SessionRun } from '../../../bloc/testing/session_harness';
import { signedInOnStandIn } from '../../../bloc/testing/signed_in_session';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { logger } from '../../../model/utils/logger';
import { FakeNotificationSettings } from '../../../platform/testing/fake_notification_settings';
import { found, until } from '../../testing/until';
import { createSnackKey } from '../../widgets/dialogs/snack_host';
import {
  ALL_KINDS_SWITCH_LABEL,
  PushSettingsPage,
  STOP_ALL_DETAIL,
  STOP_PUSH_QUESTION,
} from './push_settings_page';

/**
 * The path for all kinds at once begins with this one and adds `/todas/` and the value.
 */
const SETTINGS = '/services/kq/v2/notificacao/push/configuracao';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
const PASSWORDS: Record<string, string> = {
  'mariana.ribeiro': 'Mariana@2026',
  'lucas.nogueira': 'Lucas@2026',
  'juliana.santos': 'Juliana@2026',
};

let sandbox: Sandbox;
let run: SessionRun | null;
let systemSettings: FakeNotificationSettings;

beforeEach(async () => {
  // Silenced because some tests make requests fail on purpose; `restoreAllMocks` brings the logger
  // back.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms('juliana.santos');
  run = null;
  systemSettings = new FakeNotificationSettings();
});

afterEach(async () => {
  // `run` is still null if signing in failed, hence the `?.`. The bloc is disposed of before the
  // sandbox closes, so it does not outlive its server.
  run?.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * By default this returns once the link to the phone's settings is drawn, when the switches can be
 * used. With `loaded: false` it stops at the title, so that the test can wait for the empty text
 * instead.
 */
async function openAs(usuario: string, { loaded = true } = {}) {
  const signed = await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario]);
  run = signed.run;
  const bloc = new PushNotificationBloc(signed.repository);
  bloc.emitEvent(new FetchPushNotificationEvent());
  render(
    <PaperProvider>
      <BlocProvider bloc={bloc}>
        <PushSettingsPage snackKey={createSnackKey()} notificationSettings={systemSettings} />
      </BlocProvider>
    </PaperProvider>,
  );
  expect(await found(() => screen.queryByText('Notificações push'))).toBeTruthy();
  if (loaded) await until(() => screen.queryByText('Abrir Configurações do Celular') !== null);
}

const kindSwitch = (name: string) => screen.getByRole('switch', { name });
const allSwitch = () => kindSwitch(ALL_KINDS_SWITCH_LABEL);
/** The switch's state as the screen reader and the browser read it. */
const checked = (control: ReturnType<typeof kindSwitch>) =>
  control.props.accessibilityState.checked;
const isOn = (name: string) => checked(kindSwitch(name)) === true;
/**
 * The pattern fixes only the start of the path, so saves of one kind and of all kinds are both
 * counted, and a length of 0 means that neither was sent.
 */
const puts = () => sandbox.requests.matching('PUT', new RegExp(`^${SETTINGS}`));
/**
 * Tests wait for this together with the request, because a request is recorded before its answer
 * has reached the switches.
 */
const notSaving = () => screen.queryByRole('progressbar') === null;

/**
 * `value` is the state wanted. The switch is first checked to be in the opposite one, so the press
 * really goes that way. The outcome is left to the caller, since turning a kind off only opens the
 * question. The empty `act` lets pending updates finish.
 */
async function toggle(name: string, value: boolean) {
  expect(isOn(name)).toBe(!value);
  fireEvent.press(kindSwitch(name));
  await act(async () => undefined);
}

test('each kind with its description and switch, and the way to the phone’s settings', async () => {
  await openAs('mariana.ribeiro');
  expect(screen.getByText('Notícias')).toBeTruthy();
  expect(screen.getByText('Novidades e comunicados publicados pela escola.')).toBeTruthy();
  expect(isOn('Notícias')).toBe(true);
  expect(isOn('Financeiro')).toBe(false);
  // The switch for all is on although "Financeiro" is off: it does not require each kind to be on.
  expect(checked(allSwitch())).toBe(true);
  fireEvent.press(screen.getByText('Abrir Configurações do Celular'));
  await act(async () => undefined);
  expect(systemSettings.opened).toBe(1);
});

test('turning a kind off asks first: "CANCELAR" sends nothing, "SIM" saves it off', async () => {
  await openAs('mariana.ribeiro');
  await toggle('Mensagens', false);
  expect(screen.getByText(STOP_PUSH_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByText('CANCELAR'));
  await until(() => screen.queryByText(STOP_PUSH_QUESTION) === null);
  // Cancelling leaves the switch as it was, with no request to undo.
  expect(isOn('Mensagens')).toBe(true);
  expect(puts()).toHaveLength(0);

  await toggle('Mensagens', false);
  fireEvent.press(screen.getByText('SIM'));
  await until(() => puts().length === 1 && notSaving());
  expect(isOn('Mensagens')).toBe(false);
  // A save names one setting by its id and carries the new value, not the whole list.
  expect(puts()[0].body).toEqual({ idConfiguracao: 701013, habilitado: false });
});

test('turning a kind on saves it at once', async () => {
  await openAs('mariana.ribeiro');
  await toggle('Financeiro', true);
  expect(screen.queryByText(STOP_PUSH_QUESTION)).toBeNull();
  await until(() => puts().length === 1 && notSaving());
  expect(isOn('Financeiro')).toBe(true);
});

test('a failed save shows the error and puts the switch back', async () => {
  await openAs('mariana.ribeiro');
  // Only the PUT is made to fail, and only after the page has loaded, so the switches are there to
  // press.
  sandbox.faults.set(`PUT ${SETTINGS}`, { status: 500 });
  await toggle('Financeiro', true);
  await until(() => screen.queryByText(SERVER_ERROR) !== null);
  // The style may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
    '#C21627',
  );
  await until(notSaving);
  expect(isOn('Financeiro')).toBe(false);
});

test('every kind off: kinds are disabled until the switch for all turns them all on', async () => {
  await openAs('lucas.nogueira');
  expect(checked(allSwitch())).toBe(false);
  expect(kindSwitch('Notícias').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(allSwitch());
  await until(() => puts().length === 1 && notSaving());
  // One request covers the three kinds, with the value in the path.
  expect(puts()[0].path).toBe(`${SETTINGS}/todas/true`);
  expect(['Notícias', 'Mensagens', 'Financeiro'].map(isOn)).toEqual([true, true, true]);
  expect(kindSwitch('Notícias').props.accessibilityState.disabled).toBe(false);
});

// An undefined status sets no fault. `failed` doubles as the expected state of the switch for all:
// a refused save leaves it on, an accepted one turns it off.
test.each([
  ['accepted', undefined, false],
  ['refused', 500, true],
])('the switch for all off, %s', async (_case, status, failed) => {
  await openAs('mariana.ribeiro');
  if (status !== undefined) sandbox.faults.set(`PUT ${SETTINGS}/todas/:value`, { status });
  fireEvent.press(allSwitch());
  await act(async () => undefined);
  expect(screen.getByText(STOP_ALL_DETAIL)).toBeTruthy();
  fireEvent.press(screen.getByText('SIM'));
  await until(() => puts().length === 1 && notSaving());
  // The snack bar comes a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(checked(allSwitch())).toBe(failed);
  // After a refusal the earlier mix returns, with "Notícias" on and "Financeiro" off, so each kind
  // gets back its own value and not a common one.
  expect(['Notícias', 'Financeiro'].map(isOn)).toEqual(failed ? [true, false] : [false, false]);
  expect(screen.queryByText(SERVER_ERROR) !== null).toBe(failed);
});

test('no settings on record: "Nenhum resultado encontrado"', async () => {
  await openAs('juliana.santos', { loaded: false });
  expect(await found(() => screen.queryByText('Nenhum resultado encontrado'))).toBeTruthy();
  // With nothing on record the switch for all is absent too.
  expect(screen.queryByRole('switch')).toBeNull();
});
