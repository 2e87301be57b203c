import { ApiProvider, type ApiProviderOptions } from './api_provider';
import { Repository } from './repository';

/** Each operation's name on the provider and the repository, mapped to the API object's method. */
export type OperationNames<Api> = Readonly<Record<string, keyof Api & string>>;

/** The operations' signatures, taken from the API object's methods they call. */
export type Operations<Api, Names extends OperationNames<Api>> = {
  -readonly [Name in keyof Names]: Api[Names[Name]];
};

export interface AreaOperations<Key extends string, Api> {
  /** The provider's property holding the area's API object. */
  key: Key;
  build: (options: ApiProviderOptions) => Api;
  operations: OperationNames<Api>;
}

/** Calls that combine several API objects, run with the provider as `this`. */
export type ProviderCalls<Calls> = {
  [Name in keyof Calls]: Calls[Name] extends (...args: infer Args) => infer Result
    ? (this: ApiProvider, ...args: Args) => Result
    : never;
};

type Callable = (...args: unknown[]) => unknown;

function install(target: object, name: string, value: Callable): void {
  // Writable and configurable like a class method, so tests can spy on it.
  Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

function installForwarder(name: string): void {
  install(Repository.prototype, name, function (this: Repository, ...args: unknown[]) {
    const provider = this.apiProvider as unknown as Record<string, Callable>;
    return provider[name].apply(provider, args);
  });
}

/**
 * Puts an area's API object and its forwarders on the provider and the repository; run once,
 * when the area's module is evaluated, so an area's code comes with the area. The API object is
 * built on first use with the provider's own options (and so its gateway-token holder).
 */
export function installAreaOperations<Key extends string, Api extends object>(
  area: AreaOperations<Key, Api>,
): void {
  Object.defineProperty(ApiProvider.prototype, area.key, {
    configurable: true,
    get(this: ApiProvider) {
      return this.areaApi(area.key, area.build);
    },
  });
  for (const [name, method] of Object.entries(area.operations)) {
    install(ApiProvider.prototype, name, function (this: ApiProvider, ...args: unknown[]) {
      const api = this.areaApi(area.key, area.build);
      return (api[method] as Callable).apply(api, args);
    });
    installForwarder(name);
  }
}

/** Puts an area's combined calls on the provider and their forwarders on the repository. */
export function installProviderCalls<Calls>(calls: ProviderCalls<Calls>): void {
  for (const [name, call] of Object.entries(calls)) {
    install(ApiProvider.prototype, name, call as Callable);
    installForwarder(name);
  }
}
