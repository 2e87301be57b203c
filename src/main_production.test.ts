/*
 * Runs the production entry point against a fake Firebase and a fresh download service, then
 * checks the resulting configuration, the Firebase apps created and whether the root was attached.
 * Two further groups test FlavorConfig and the build settings directly. FlavorConfig keeps its
 * instance in a static field shared by the tests here, so it is cleared before each one.
 */
import { readBuildSettings } from './config/build_settings';
import { Flavor, FlavorConfig, FlavorValues } from './config/flavor_config';
import { main } from './main_production';
import { createDownloadService } from './app/platform/download_service';
import type { AppPlatform } from './app/platform/firebase_apps';
import { FakeFirebaseApps } from './app/platform/testing/fake_firebase_apps';

// main_production imports MyApp at load time; the stub keeps the real component tree out of these
// tests.
jest.mock('./app/app', () => ({ MyApp: () => null }));

function start(platform: AppPlatform, existing: string[] = []) {
  const firebase = new FakeFirebaseApps(platform, existing);
  const downloads = createDownloadService();
  const attach = jest.fn();
  const settings = readBuildSettings({});
  // The promise is returned unawaited, so each test must await run before checking what start-up
  // did.
  const run = main({ services: { firebase, downloads }, settings, attach });
  return { firebase, downloads, attach, settings, run };
}

// Without this, the instance built by an earlier test would break the null check that opens the
// first one.
beforeEach(() => FlavorConfig.resetForTests());

describe('start-up', () => {
  it('configures production, prepares the platform and attaches the root', async () => {
    expect(FlavorConfig.instance).toBeNull();
    expect(FlavorConfig.isDevelopment()).toBe(false);
    const { firebase, downloads, attach, settings, run } = start('android');
    await run;
    const config = FlavorConfig.require();
    expect(config.flavor).toBe(Flavor.production);
    expect(config.name).toBe('production');
    expect(config.values.baseUrl).toBe(settings.baseUrl);
    expect(FlavorConfig.isDevelopment()).toBe(false);
    expect(downloads.initialized).toBe(true);
    expect(firebase.defaultReady).toBe(true);
    expect(firebase.initialized).toEqual([{ name: 'Pelmora', options: settings.pelmoraAndroid }]);
    expect(attach).toHaveBeenCalledTimes(1);
  });

  // The columns are platform, apps already present and apps created. An existing Pelmora makes
  // main skip creation, while web and other match neither phone branch; attaching follows in all
  // four cases.
  it.each<[AppPlatform, string[], string[]]>([
    ['ios', [], ['Pelmora']],
    ['android', ['Pelmora'], []],
    ['web', [], []],
    ['other', [], []],
  ])('on %s with apps %j creates %j and still attaches', async (platform, existing, created) => {
    const { firebase, attach, run } = start(platform, existing);
    await run;
    expect(firebase.initialized.map((app) => app.name)).toEqual(created);
    expect(attach).toHaveBeenCalledTimes(1);
  });

  it('uses the iOS options on iOS', async () => {
    const { firebase, settings, run } = start('ios');
    await run;
    expect(firebase.initialized[0].options).toEqual(settings.pelmoraIos);
  });

  // The rejection comes from commonInitialization, which main awaits before it creates the named
  // app or attaches the root, so neither of those steps is reached.
  it('does not attach the root when a platform step fails', async () => {
    const firebase = new FakeFirebaseApps('android');
    firebase.initializeDefault = () => Promise.reject(new Error('no google-services'));
    const attach = jest.fn();
    const services = { firebase, downloads: createDownloadService() };
    await expect(main({ services, settings: readBuildSettings({}), attach })).rejects.toThrow(
      'no google-services',
    );
    expect(attach).not.toHaveBeenCalled();
  });
});

describe('FlavorConfig', () => {
  const values = new FlavorValues('b/', 't', 'p/1.0/', 'x');

  it('makes the last one built the instance', () => {
    const first = new FlavorConfig(Flavor.production, values);
    expect(FlavorConfig.instance).toBe(first);
    const second = new FlavorConfig(Flavor.dev, values);
    expect(FlavorConfig.instance).toBe(second);
    expect(second.name).toBe('dev');
    expect(FlavorConfig.isDevelopment()).toBe(true);
  });
});

describe('build settings', () => {
  it('defaults every address to the stand-in with the seams the API paths expect', () => {
    const s = readBuildSettings({});
    expect(s.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\/$/);
    expect(s.teachersUrl).toMatch(/\/1\.0\/$/);
    expect(s.transportUrl).not.toMatch(/\/$/);
    expect(`${s.baseUrl}kq/login`).not.toContain('//kq');
    expect(`${s.transportUrl}/consentimentos`).not.toMatch(/[^:]\/\//);
  });

  it('takes a configured value over the default, ignoring empty ones', () => {
    const s = readBuildSettings({ baseUrl: 'https://api.example.org/services/', tokenUrl: '' });
    expect(s.baseUrl).toBe('https://api.example.org/services/');
    expect(s.tokenUrl).toBe(readBuildSettings({}).tokenUrl);
  });
});
