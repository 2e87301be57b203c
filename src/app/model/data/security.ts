import { readBuildSettings } from '../../../config/build_settings';
import { readAccessMember, type AccessAsset, AccessAssetError } from './access_cipher';

/** Yields the asset "assets/access/access.json" as parsed JSON. */
export type AccessAssetLoader = () => unknown;

// Metro bundles the JSON into the app, so "loading" is a module look-up.
const bundledAsset: AccessAssetLoader = () => require('../../../../assets/access/access.json');

export interface SecurityOptions {
  loadAsset?: AccessAssetLoader;
  /** Hex IV; by default the build setting `accessIv`. */
  iv?: () => string;
}

/** Deciphers the values shipped in the credentials asset. */
export class Security {
  private static shared: Security | null = null;

  private asset: Promise<AccessAsset> | null = null;
  private readonly loadAsset: AccessAssetLoader;
  private readonly iv: () => string;

  constructor(options: SecurityOptions = {}) {
    this.loadAsset = options.loadAsset ?? bundledAsset;
    this.iv = options.iv ?? (() => readBuildSettings().accessIv);
  }

  static get instance(): Security {
    Security.shared ??= new Security();
    return Security.shared;
  }

  /** Test seam: make `instance` return this reader (null: the bundled one again). */
  static setInstanceForTests(instance: Security | null): void {
    Security.shared = instance;
  }

  /** The asset's JSON object, loaded on the first call and kept. */
  _loadMapFromBundle(): Promise<AccessAsset> {
    if (this.asset === null) {
      const loading = (async () => {
        const json = await this.loadAsset();
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          throw new AccessAssetError('The access asset is not a JSON object');
        }
        return json as AccessAsset;
      })();
      this.asset = loading;
      loading.catch(() => {
        if (this.asset === loading) this.asset = null;
      });
    }
    return this.asset;
  }

  /** The deciphered value of one member of the asset. */
  async getAccess(member: string): Promise<string> {
    return readAccessMember(await this._loadMapFromBundle(), member, this.iv());
  }

  /** The gateway client credential, as it follows "Basic ". */
  getWso2(): Promise<string> {
    return this.getAccess('sd');
  }

  /** The report card's document access value. */
  getBoletim(): Promise<string> {
    return this.getAccess('boletim');
  }
}
