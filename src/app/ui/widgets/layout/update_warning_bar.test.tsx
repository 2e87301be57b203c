/*
 * Drives the bar and its dialog through a real UpdateAppBloc fed by fake platform services. Each
 * test publishes a version, waits for the bloc's check and then presses what a user would. The
 * fake opener records the addresses opened, which tells the two dialog buttons apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CURRENT_VERSION_KEY, UpdateAppBloc } from '../../../bloc/update_app_bloc';
import { FakeDeviceInfo } from '../../../platform/testing/fake_device_info';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { until } from '../../testing/until';
import {
  UPDATE_DIALOG_TEXT,
  UPDATE_DIALOG_TITLE,
  UPDATE_INFO_LABEL,
  UPDATE_WARNING_TEXT,
  UpdateWarningBar,
} from './update_warning_bar';

let opener: FakeUrlOpener;

/**
 * The installed version is fixed at 2.7.1, so `published` decides the outcome: 2.7.1 shows no bar,
 * 2.8.0 shows it.
 */
async function renderBar(published: string) {
  const bloc = new UpdateAppBloc({
    remoteConfig: new FakeRemoteConfig({ [CURRENT_VERSION_KEY]: published }),
    deviceInfo: FakeDeviceInfo.android({ appVersion: '2.7.1' }),
  });
  // The dialog is drawn through a Portal, which needs the host that PaperProvider supplies.
  render(
    <PaperProvider>
      <UpdateWarningBar bloc={bloc} urlOpener={opener} />
    </PaperProvider>,
  );
  // Waiting inside `act` lets the state update caused by the check reach the screen before a test
  // looks at it.
  await act(() => bloc.checked);
}

async function openDialog() {
  fireEvent.press(screen.getByLabelText(UPDATE_INFO_LABEL));
  await act(async () => undefined);
  expect(screen.getByText(UPDATE_DIALOG_TITLE)).toBeTruthy();
  expect(screen.getByText(UPDATE_DIALOG_TEXT)).toBeTruthy();
}

beforeEach(() => {
  // A new opener for each test, so `opened` starts empty.
  opener = new FakeUrlOpener();
});

test('no bar without a newer version', async () => {
  await renderBar('2.7.1');
  expect(screen.queryByText(UPDATE_WARNING_TEXT)).toBeNull();
});

test('"DEPOIS" closes the dialog and hides the bar', async () => {
  await renderBar('2.8.0');
  expect(screen.getByText(UPDATE_WARNING_TEXT)).toBeTruthy();
  await openDialog();
  fireEvent.press(screen.getByText('DEPOIS'));
  await until(() => screen.queryByText(UPDATE_WARNING_TEXT) === null);
  expect(screen.queryByText(UPDATE_DIALOG_TITLE)).toBeNull();
  expect(opener.opened).toEqual([]);
});

test('"ATUALIZAR" opens the store and leaves the dialog and the bar in place', async () => {
  await renderBar('2.8.0');
  await openDialog();
  fireEvent.press(screen.getByText('ATUALIZAR'));
  // The press handler does not wait for the store to open, so pending promises are flushed before
  // the opener is inspected.
  await act(async () => undefined);
  expect(opener.opened).toHaveLength(1);
  expect(screen.getByText(UPDATE_DIALOG_TITLE)).toBeTruthy();
  expect(screen.getByText(UPDATE_WARNING_TEXT)).toBeTruthy();
});
