import { expoPreferences, type Preferences } from '../../platform/preferences';

export const SAW_FIRST_TUTORIAL = 'sawFirstTutorial';
export const SAW_HOMEWORK_PAGE = 'sawHomeworkPage';
const MENU_CONFIG = 'menuConfig';
export const WSO2_ERROR = 'wso2Error';
const URL_QR_CODE = 'urlQRCode';
const COR_QR_CODE = 'corQRCode';

/** The app's flags, the unsent sign-in failure report, and a person's keys to clear at sign-out. */
export class SharedPreferencesDovra {
  private static shared: SharedPreferencesDovra | null = null;

  /** A wrapper over `preferences`; the app itself uses `SharedPreferencesDovra.instance`. */
  constructor(private readonly preferences: Preferences) {}

  static get instance(): SharedPreferencesDovra {
    SharedPreferencesDovra.shared ??= new SharedPreferencesDovra(expoPreferences);
    return SharedPreferencesDovra.shared;
  }

  /** Test seam: make `instance` return this wrapper (null: the platform one again). */
  static setInstanceForTests(instance: SharedPreferencesDovra | null): void {
    SharedPreferencesDovra.shared = instance;
  }

  async getSawFirstTutorial(): Promise<boolean> {
    return (await this.preferences.getBool(SAW_FIRST_TUTORIAL)) ?? false;
  }

  setSawFirstTutorial(): Promise<boolean> {
    return this.preferences.setBool(SAW_FIRST_TUTORIAL, true);
  }

  async getSawHomeworkPage(): Promise<boolean> {
    return (await this.preferences.getBool(SAW_HOMEWORK_PAGE)) ?? false;
  }

  setSawHomeworkPage(): Promise<boolean> {
    return this.preferences.setBool(SAW_HOMEWORK_PAGE, true);
  }

  /** Keeps one undelivered report (the JSON text); a new one replaces the old. */
  async cacheWSO2ErrorReport(report: string): Promise<void> {
    await this.preferences.setString(WSO2_ERROR, report);
  }

  getWSO2ErrorReport(): Promise<string | null> {
    return this.preferences.getString(WSO2_ERROR);
  }

  async clearWSO2ErrorReport(): Promise<void> {
    await this.preferences.remove(WSO2_ERROR);
  }

  /**
   * Removes one person's keys. For each candidate the person's own form (key + "_" + idLogin)
   * goes first; only when that is absent is the bare key removed.
   */
  async clearData(keysToKeep: readonly string[], idLogin: number | null): Promise<boolean> {
    for (const key of this._allKeys(keysToKeep, idLogin)) {
      const own = `${key}_${idLogin}`;
      if (await this.preferences.containsKey(own)) {
        await this.preferences.remove(own);
      } else if (await this.preferences.containsKey(key)) {
        await this.preferences.remove(key);
      }
    }
    return true;
  }

  /** The candidates of `clearData`, in order, less those to keep. */
  _allKeys(keysToKeep: readonly string[], idLogin: number | null): string[] {
    return [
      SAW_FIRST_TUTORIAL,
      SAW_HOMEWORK_PAGE,
      MENU_CONFIG,
      `${URL_QR_CODE}_${idLogin}`,
      `${COR_QR_CODE}_${idLogin}`,
    ].filter((key) => !keysToKeep.includes(key));
  }
}
