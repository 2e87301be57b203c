// The web export and a stand-in of its own behind one origin, as the same-origin build expects:
// a static server on a free port forwards the stand-in's paths to it.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/server';
import { serveStatic } from './serve_static.mjs';

export interface AppAndStandIn {
  sandbox: Sandbox;
  /** The app's address, e.g. "http://127.0.0.1:41234/". */
  appUrl: string;
  close(): Promise<void>;
}

export async function serveAppWithStandIn(
  dir: string,
  options: Omit<SandboxOptions, 'publicOrigin' | 'corsOrigins'> = {},
): Promise<AppAndStandIn> {
  // Filled once the stand-in listens: it must know the front's origin to build its addresses.
  const backEnd = { origin: '', roots: [] as readonly string[] };
  const server: Server = await serveStatic(dir, 0, '127.0.0.1', backEnd);
  const front = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let sandbox: Sandbox;
  try {
    sandbox = await startSandbox({ ...options, port: 0, publicOrigin: front, corsOrigins: [front] });
  } catch (error) {
    server.close();
    throw error;
  }
  backEnd.origin = sandbox.url;
  backEnd.roots = sandbox.pathRoots;
  return {
    sandbox,
    appUrl: `${front}/`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await sandbox.close();
    },
  };
}
