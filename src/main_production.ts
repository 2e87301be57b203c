/*
 * Starts the app in a fixed order: the settings become the process-wide FlavorConfig, the platform
 * services are prepared, the named Firebase app is added on Android or iOS, and the root is
 * attached last. The platform steps are awaited, so a rejection in one stops everything after it.
 * Services, settings and the attach step can each be replaced through the options.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './app/app';
import { readBuildSettings, type BuildSettings } from './config/build_settings';
import { Flavor, FlavorConfig, FlavorValues } from './config/flavor_config';
import { commonInitialization, defaultStartupServices, type StartupServices } from './main_common';

import { PELMORA_APP_NAME } from './config/firebase_app_names';

/** Creates the teachers' app Firebase app on the phones, once per process. */
async function initializePelmora(
  services: StartupServices,
  settings: BuildSettings,
): Promise<void> {
  const { firebase } = services;
  // An app already registered under this name is left as it is, and the settings passed here go
  // unused.
  if (firebase.appNames().includes(PELMORA_APP_NAME)) return;
  if (firebase.platform === 'android') {
    await firebase.initializeNamed(PELMORA_APP_NAME, settings.pelmoraAndroid);
  } else if (firebase.platform === 'ios') {
    await firebase.initializeNamed(PELMORA_APP_NAME, settings.pelmoraIos);
  }
}

export interface StartupOptions {
  services?: StartupServices;
  settings?: BuildSettings;
  attach?: () => void;
}

/** The single entry point: always the production flavour. Failures propagate uncaught. */
export async function main(options: StartupOptions = {}): Promise<void> {
  const services = options.services ?? defaultStartupServices;
  const settings = options.settings ?? readBuildSettings();
  const values = new FlavorValues(
    settings.baseUrl,
    settings.tokenUrl,
    settings.teachersUrl,
    settings.transportUrl,
  );
  // The constructor registers the instance itself, so the result needs no variable.
  new FlavorConfig(Flavor.production, values);
  await commonInitialization(services);
  await initializePelmora(services, settings);
  (options.attach ?? (() => registerRootComponent(MyApp)))();
}
