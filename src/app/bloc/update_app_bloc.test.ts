/*
 * Runs the update check with fake remote configuration and device info, then reads the current
 * value of the bloc's four streams. Reading has to wait for `checked`, because until then the
 * streams may still hold their starting values of empty text and false.
 */
import { firstValueFrom } from 'rxjs';

import { logger } from '../model/utils/logger';
import { FakeDeviceInfo } from '../platform/testing/fake_device_info';
import { FakeRemoteConfig } from '../platform/testing/fake_remote_config';
import { CURRENT_VERSION_KEY, UpdateAppBloc } from './update_app_bloc';

beforeEach(() => {
  // Failures other than a malformed version are logged by the bloc; the mock keeps them out of the
  // test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function check(installed: string | null, published: Record<string, string>) {
  const bloc = new UpdateAppBloc({
    remoteConfig: new FakeRemoteConfig(published),
    deviceInfo: FakeDeviceInfo.android({ appVersion: installed }),
  });
  await bloc.checked;
  const outcome = {
    installed: await firstValueFrom(bloc.installedVersion),
    published: await firstValueFrom(bloc.publishedVersion),
    update: await firstValueFrom(bloc.isUpdateAvailable),
    warning: await firstValueFrom(bloc.isWarningShown),
  };
  // Disposed only after the reads: a completed BehaviorSubject replays no value, so
  // `firstValueFrom` would reject.
  bloc.dispose();
  return outcome;
}

const key = (value: string) => ({ [CURRENT_VERSION_KEY]: value });

// The last column holds the installed text, the published text and whether an update is offered.
// In the third case 10 is greater than 9, so 2.10.0 is the newer one, although as text "2.10.0"
// sorts before "2.9.9".
test.each([
  ['a newer patch', '2.7.1+45', key('2.7.2'), ['2.7.1', '2.7.2', true]],
  ['a build part only', '2.7.1', key('2.7.1-9'), ['2.7.1', '2.7.1', false]],
  ['numbers, not texts', '2.10.0', key('2.9.9'), ['2.10.0', '2.9.9', false]],
  ['an older major', '3.0.0', key('2.99.99'), ['3.0.0', '2.99.99', false]],
  // The installed version shows even when the published one cannot be read.
  ['a missing key', '2.7.1', {}, ['2.7.1', '', false]],
  ['a published value of two parts', '2.7.1', key('2.8'), ['2.7.1', '', false]],
  ['a malformed published value', '2.7.1', key('v2.8.0'), ['2.7.1', '', false]],
  ['an installed version the system does not tell', null, key('2.8.0'), ['', '2.8.0', false]],
  ['a malformed installed version', '2.7', key('2.8.0'), ['', '2.8.0', false]],
])('%s', async (_case, installed, published, [installedText, publishedText, update]) => {
  expect(await check(installed, published)).toEqual({
    installed: installedText,
    published: publishedText,
    update,
    warning: update,
  });
});

test('a failing remote configuration offers nothing and fills nothing', async () => {
  const remoteConfig = new FakeRemoteConfig(key('9.0.0'));
  // 9.0.0 would surely count as newer, so the empty text and the false below can only come from
  // the failure.
  remoteConfig.failWith = new Error('fetch throttled');
  const bloc = new UpdateAppBloc({ remoteConfig, deviceInfo: FakeDeviceInfo.android() });
  await bloc.checked;
  expect(await firstValueFrom(bloc.publishedVersion)).toBe('');
  expect(await firstValueFrom(bloc.isUpdateAvailable)).toBe(false);
});

test('removing the warning hides the bar but the update stays available', async () => {
  const bloc = new UpdateAppBloc({
    remoteConfig: new FakeRemoteConfig(key('2.0.0')),
    deviceInfo: FakeDeviceInfo.ios({ appVersion: '1.9.3' }),
  });
  await bloc.checked;
  // Called after `checked` has settled, since the check itself sets the warning to true when it
  // finds an update.
  bloc.removeUpdateWarning();
  expect(await firstValueFrom(bloc.isWarningShown)).toBe(false);
  expect(await firstValueFrom(bloc.isUpdateAvailable)).toBe(true);
});
