import { BehaviorSubject, type Observable } from 'rxjs';

import { logger } from '../model/utils/logger';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { expoRemoteConfig, type RemoteConfig } from '../platform/remote_config';
import {
  formatVersion,
  parseVersion,
  shouldUpdateApp,
  VersionFormatError,
  type AppVersion,
} from './helper/app_version';
import { BlocBase } from './provider/bloc_base';

export const CURRENT_VERSION_KEY = 'current_version';

export interface UpdateAppBlocDependencies {
  remoteConfig?: RemoteConfig;
  deviceInfo?: DeviceInfo;
}

/**
 * Compares the installed version with the one published in the remote configuration. Each
 * home and settings page runs its own check; every failure is silent and offers no update.
 */
export class UpdateAppBloc extends BlocBase {
  readonly key = CURRENT_VERSION_KEY;

  private readonly remoteConfig: RemoteConfig;
  private readonly deviceInfo: DeviceInfo;
  private readonly installed = new BehaviorSubject<string>('');
  private readonly published = new BehaviorSubject<string>('');
  private readonly updateAvailable = new BehaviorSubject<boolean>(false);
  private readonly warningShown = new BehaviorSubject<boolean>(false);

  /** Settles once the check has ended, whatever its outcome. */
  readonly checked: Promise<void>;

  constructor(dependencies: UpdateAppBlocDependencies = {}) {
    super();
    this.remoteConfig = dependencies.remoteConfig ?? expoRemoteConfig;
    this.deviceInfo = dependencies.deviceInfo ?? platformDeviceInfo;
    this.checked = this._init();
  }

  /** major.minor.patch of the installed app; empty until known. */
  get installedVersion(): Observable<string> {
    return this.installed;
  }

  /** major.minor.patch of the published app; empty until known. */
  get publishedVersion(): Observable<string> {
    return this.published;
  }

  get isUpdateAvailable(): Observable<boolean> {
    return this.updateAvailable;
  }

  /** Drives the home page's warning bar. */
  get isWarningShown(): Observable<boolean> {
    return this.warningShown;
  }

  removeUpdateWarning(): void {
    this.warningShown.next(false);
  }

  dispose(): void {
    this.installed.complete();
    this.published.complete();
    this.updateAvailable.complete();
    this.warningShown.complete();
  }

  // Each version is shown as soon as it is known, the installed one even when the published one
  // cannot be read (and the reverse); only both together can offer an update.
  private async _init(): Promise<void> {
    const [installed, published] = await Promise.all([
      this.readVersion(
        'installed version',
        () => this._fetchCurrentInstalledVersion(),
        this.installed,
      ),
      this.readVersion('published version', () => this._fetchPublishedVersion(), this.published),
    ]);
    if (installed !== null && published !== null && shouldUpdateApp(installed, published)) {
      this.updateAvailable.next(true);
      this.warningShown.next(true);
    } else {
      this.updateAvailable.next(false);
    }
  }

  private async readVersion(
    what: string,
    read: () => Promise<AppVersion>,
    sink: { next(text: string): void },
  ): Promise<AppVersion | null> {
    try {
      const version = await read();
      sink.next(formatVersion(version));
      return version;
    } catch (error) {
      // A missing key, a malformed version or the service: that side stays empty.
      if (!(error instanceof VersionFormatError))
        logger.error(`Update check: ${what} unknown`, error);
      return null;
    }
  }

  private async _fetchPublishedVersion(): Promise<AppVersion> {
    await this.remoteConfig.fetchAndActivate();
    return parseVersion(this.remoteConfig.getString(this.key));
  }

  private async _fetchCurrentInstalledVersion(): Promise<AppVersion> {
    const details = await this.deviceInfo.details();
    return parseVersion(details.appVersion ?? '');
  }
}
