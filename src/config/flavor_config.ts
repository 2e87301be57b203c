export enum Flavor {
  dev = 'dev',
  production = 'production',
}

/** Text form of a flavour, as in "Flavor.production". */
function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The four base addresses of the back ends, fixed at start-up. */
export class FlavorValues {
  constructor(
    /** Students' services API; ends with "/", paths are appended without a leading "/". */
    readonly baseUrl: string,
    /** The gateway's token endpoint. */
    readonly tokenUrl: string,
    /** The teachers' app API; ends with the API version and "/". */
    readonly teachersUrl: string,
    /** Transport-card API; no trailing "/", its paths begin with "/". */
    readonly transportUrl: string,
  ) {}
}

/** Banner colour of every flavour (green). */
export const FLAVOR_BANNER_COLOR = 0xff4caf50;

export class FlavorConfig {
  private static current: FlavorConfig | null = null;

  readonly name: string;
  readonly color = FLAVOR_BANNER_COLOR;

  /** Building a configuration makes it the process's instance at once; the last one wins. */
  constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {
    const text = flavorToString(flavor);
    this.name = text.substring(text.lastIndexOf('.') + 1);
    FlavorConfig.current = this;
  }

  static get instance(): FlavorConfig | null {
    return FlavorConfig.current;
  }

  /** The instance, for readers that cannot work without one. */
  static require(): FlavorConfig {
    const config = FlavorConfig.current;
    if (config === null) throw new Error('FlavorConfig has not been built yet');
    return config;
  }

  static isDevelopment(): boolean {
    return FlavorConfig.current?.flavor === Flavor.dev;
  }

  /** Test seam: forget the instance. */
  static resetForTests(): void {
    FlavorConfig.current = null;
  }
}
