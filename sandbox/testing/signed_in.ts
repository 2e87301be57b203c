import { startSandbox, type Sandbox, type SandboxOptions } from '../server';
import { fetchGatewayAuthorization } from './gateway_client';

// For tests of API routes: a fresh stand-in for each test, with its gateway token fetched and,
// when a person is named, that person's session opened.

interface CallInit {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
}

export interface SignedInSandbox {
  readonly sandbox: Sandbox;
  /** The `Authorization` value the stand-in granted. */
  readonly gateway: string;
  /** Session token of the person named at setup; reading it without one is a test's mistake. */
  readonly session: string;
  /** A request with the gateway token and, unless `session` is null, that session. */
  call(path: string, session: string | null, init?: CallInit): Promise<Response>;
}

export interface SignedInOptions extends SandboxOptions {
  /** Whose session to open before each test. */
  usuario?: string;
}

/** Registers the hooks that start and close the stand-in; read the fields inside tests only. */
export function signedInSandbox(options: SignedInOptions = {}): SignedInSandbox {
  const { usuario, ...sandboxOptions } = options;
  let sandbox: Sandbox | null = null;
  let gateway = '';
  let session: string | null = null;

  beforeEach(async () => {
    sandbox = await startSandbox(sandboxOptions);
    gateway = await fetchGatewayAuthorization(sandbox.url);
    session = usuario === undefined ? null : sandbox.sessions.create(usuario).token;
  });

  afterEach(async () => {
    await sandbox?.close();
    sandbox = null;
  });

  const running = (): Sandbox => {
    if (sandbox === null) throw new Error('the stand-in runs only inside a test');
    return sandbox;
  };

  return {
    get sandbox() {
      return running();
    },
    get gateway() {
      return gateway;
    },
    get session() {
      if (session === null) throw new Error('no person was named to sign in');
      return session;
    },
    call(path, callSession, init = {}) {
      const headers: Record<string, string> = { Authorization: gateway };
      if (callSession !== null) headers.Custom = `Bearer ${callSession}`;
      if (init.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
      return fetch(`${running().url}${path}`, {
        method: init.method ?? 'GET',
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    },
  };
}
