import { downloadService, type DownloadService } from './app/platform/download_service';
import { firebaseApps, type FirebaseApps } from './app/platform/firebase_apps';

export interface StartupServices {
  downloads: DownloadService;
  firebase: FirebaseApps;
}

export const defaultStartupServices: StartupServices = {
  downloads: downloadService,
  firebase: firebaseApps,
};

/** Platform preparations every entry point needs before the first page. */
export async function commonInitialization(
  services: StartupServices = defaultStartupServices,
): Promise<void> {
  // The React Native bridge is ready once this module runs, so there is no binding to prepare.
  await services.downloads.initialize({ debug: false, ignoreSsl: false });
  await services.firebase.initializeDefault();
}
