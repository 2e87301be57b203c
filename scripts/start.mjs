// npm start: builds the web app, starts the stand-in back end and serves the app.
import { spawn } from 'node:child_process';

import { buildWebIfChanged } from './build_web.mjs';
import { serveStatic } from './serve_static.mjs';

const SANDBOX_PORT = 8787;
const APP_PORT = 8081;
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// Read before the build, which can take a minute and during which npm may already be gone.
const launcher = process.ppid;

buildWebIfChanged('dist', `http://127.0.0.1:${SANDBOX_PORT}`);
if (process.ppid !== launcher) process.exit(0);

// Node itself runs the stand-in (tsx as a loader, not through npx and a shell), so the signal
// we send reaches the process that holds the port.
// Its stdin is a pipe from us: if we die without a word (SIGKILL), the pipe closes and it ends.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: ['pipe', 'inherit', 'inherit'],
  env: {
    ...process.env,
    CORVANI_SANDBOX_PORT: String(SANDBOX_PORT),
    CORVANI_SANDBOX_END_WITH_STDIN: '1',
  },
});
const server = await serveStatic('dist', APP_PORT);
console.log(`\nCorvani (web): http://127.0.0.1:${APP_PORT}`);

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  server.close();
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill(signal);
  else process.exit(0);
};
for (const signal of SIGNALS) process.on(signal, () => stop(signal));
// npm runs us through a shell that does not pass its signals on: when npm is gone, so are we.
setInterval(() => {
  if (process.ppid !== launcher) stop('SIGTERM');
}, 1000).unref();
// However this process ends, the stand-in does not outlive it.
process.on('exit', () => {
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill('SIGKILL');
});
sandbox.on('exit', (code) => {
  if (!stopping) console.error(`stand-in back end stopped (${code})`);
  server.close();
  process.exit(stopping ? 0 : (code ?? 1));
});
