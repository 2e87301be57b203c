import { Flavor, FlavorConfig, FlavorValues } from '../../../../../config/flavor_config';
import { FakePreferences } from '../../../../platform/testing/fake_preferences';
import { SharedPreferencesDovra } from '../../shared_preferences_dovra';
import { AccessTokenApi } from '../../wso2_token/access_token_api';
import { Wso2Token } from '../../wso2_token/wso2_token';
import type { BaseApiOptions } from '../base_api';
import { nodeFetch } from './node_fetch';

/** The flavour's four addresses on a stand-in at `origin`, as the app's defaults lay them out. */
export function configureSandboxFlavor(origin: string): FlavorConfig {
  return new FlavorConfig(
    Flavor.production,
    new FlavorValues(
      `${origin}/services/`,
      `${origin}/token`,
      `${origin}/pelmora/1.0/`,
      `${origin}/transport`,
    ),
  );
}

export interface SandboxApiSetup {
  options: BaseApiOptions;
  /** The token holder the options hand in (not the process-wide one). */
  wso2Token: Wso2Token;
  preferences: FakePreferences;
}

/**
 * Options for an API object under test against the stand-in at `origin`: Node's fetch, a token
 * holder of its own on the stand-in's token endpoint, in-memory preferences. Configures the
 * flavour first, since API objects copy its addresses when built.
 */
export function sandboxApiSetup(origin: string, overrides: BaseApiOptions = {}): SandboxApiSetup {
  configureSandboxFlavor(origin);
  const preferences = new FakePreferences();
  const wso2Token = new Wso2Token(
    new AccessTokenApi({ tokenUrl: `${origin}/token`, fetch: nodeFetch }),
  );
  return {
    options: {
      fetch: nodeFetch,
      wso2Token,
      preferences: new SharedPreferencesDovra(preferences),
      ...overrides,
    },
    wso2Token,
    preferences,
  };
}
