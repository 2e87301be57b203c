/*
 * Renders the settings page with a real update bloc fed by a fake device version and a fake
 * published version. The tests cover when the update button appears, what pressing it opens, and
 * which route each entry leads to. The URL opener and the navigator are fakes held in module
 * variables, made anew before each test; a test that wants another behaviour changes them before
 * it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { storeListingUrl } from '../../../../config/store_listing';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { CURRENT_VERSION_KEY, UpdateAppBloc } from '../../../bloc/update_app_bloc';
import { FakeDeviceInfo } from '../../../platform/testing/fake_device_info';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { SettingsPage } from './settings_page';

let opener: FakeUrlOpener;
let navigator: { pushNamed: jest.Mock };

/**
 * The first argument is the version on the device, the second the remote configuration; an empty
 * object means no version is published.
 */
async function renderSettings(installed: string, published: Record<string, string>) {
  const bloc = new UpdateAppBloc({
    remoteConfig: new FakeRemoteConfig(published),
    deviceInfo: FakeDeviceInfo.android({ appVersion: installed }),
  });
  render(
    <PaperProvider>
      <BlocProvider bloc={bloc}>
        <SettingsPage navigator={navigator} urlOpener={opener} />
      </BlocProvider>
    </PaperProvider>,
  );
  // Waits for the bloc's version check inside act, so the tests can read both versions at once
  // without polling.
  await act(() => bloc.checked);
}

beforeEach(() => {
  opener = new FakeUrlOpener();
  navigator = { pushNamed: jest.fn(() => true) };
});

test('a newer published version: both versions and "ATUALIZAR", which opens the store', async () => {
  await renderSettings('2.7.1', { [CURRENT_VERSION_KEY]: '2.7.2' });
  expect(screen.getByText('Configurações')).toBeTruthy();
  expect(screen.getByText('Versão instalada')).toBeTruthy();
  expect(screen.getByText('Última versão')).toBeTruthy();
  expect(screen.getByText('2.7.1')).toBeTruthy();
  expect(screen.getByText('2.7.2')).toBeTruthy();
  fireEvent.press(screen.getByText('ATUALIZAR'));
  // The page does not wait for the store to open, so the pending promises are let through before
  // the opener is checked.
  await act(async () => undefined);
  expect(opener.opened).toEqual([storeListingUrl(Platform.OS)]);
});

test('the same version: no "ATUALIZAR"', async () => {
  await renderSettings('2.7.1', { [CURRENT_VERSION_KEY]: '2.7.1+3' });
  // The published 2.7.1+3 is shown as 2.7.1, and the build number after the plus does not make it
  // newer. Hence the same text appears twice, once per row.
  expect(screen.getAllByText('2.7.1')).toHaveLength(2);
  expect(screen.queryByText('ATUALIZAR')).toBeNull();
});

test('no published version: the installed one still shows, nothing to update', async () => {
  await renderSettings('2.7.1', {});
  expect(screen.getByText('Versão instalada')).toBeTruthy();
  // One match means that the row of the published version holds no version text.
  expect(screen.getAllByText('2.7.1')).toHaveLength(1);
  expect(screen.queryByText('ATUALIZAR')).toBeNull();
});

test('a store the system cannot open: nothing happens', async () => {
  // The button still appears, as it depends on the versions and not on the opener; it is the press
  // that has no effect.
  opener.canOpen = false;
  await renderSettings('2.7.1', { [CURRENT_VERSION_KEY]: '3.0.0' });
  fireEvent.press(screen.getByText('ATUALIZAR'));
  await act(async () => undefined);
  expect(opener.opened).toEqual([]);
});

// Each pair is the entry's text and the exact route name handed to the navigator.
test.each([
  ['Notificações', 'pushNotificationSettings'],
  ['Sessões ativas', 'sessionSettings'],
])('"%s" opens the route "%s"', async (entry, route) => {
  await renderSettings('2.7.1', {});
  expect(screen.getByText('Geral')).toBeTruthy();
  expect(screen.getByText('Instalação')).toBeTruthy();
  fireEvent.press(screen.getByText(entry));
  expect(navigator.pushNamed).toHaveBeenCalledWith(route);
});
