// npm start: builds the web app, starts the stand-in back end and serves the app.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { serveStatic } from './serve_static.mjs';

const SANDBOX_PORT = 8787;
const APP_PORT = 8081;

buildWeb('dist', `http://127.0.0.1:${SANDBOX_PORT}`);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CORVANI_SANDBOX_PORT: String(SANDBOX_PORT) },
});
const server = await serveStatic('dist', APP_PORT);
console.log(`\nCorvani (web): http://127.0.0.1:${APP_PORT}`);

const stop = () => {
  server.close();
  sandbox.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => {
  console.error(`stand-in back end stopped (${code})`);
  server.close();
  process.exit(code ?? 1);
});
