/*
 * Runs the sandbox server on the loopback address with settings read from environment variables,
 * prints its URL and the demo sign-ins, then stays up until a signal closes it. A bad port or a
 * failed start rejects main, and the process logs the error and exits with 1.
 */
import { DEMO_LOGINS } from './data/persons';
import { startSandbox } from './server';

const DEFAULT_PORT = 8787;

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // '80a' gives NaN and '80.5' is no integer, so both throw; 0 and 65535 pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CORVANI_SANDBOX_PORT is not a port number: ${text}`);
  }
  return port;
}

function readOrigins(text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: readPort(process.env.CORVANI_SANDBOX_PORT),
    host: '127.0.0.1',
    corsOrigins: readOrigins(process.env.CORVANI_SANDBOX_CORS_ORIGINS),
    // Where the app reaches it, when that is not its own address (a phone on the network).
    publicOrigin: process.env.CORVANI_SANDBOX_PUBLIC_ORIGIN || undefined,
  });
  console.log(`Stand-in back end: ${sandbox.url}`);
  console.log('Demo sign-ins (usuário / senha):');
  for (const demo of DEMO_LOGINS) console.log(`  ${demo.usuario} / ${demo.senha}  (${demo.caso})`);
  let stopping = false;
  const stop = (): void => {
    // Several signals can arrive, but close must run once.
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  if (process.env.CORVANI_SANDBOX_END_WITH_STDIN === '1') {
    process.stdin.once('end', stop);
    // A paused stdin never emits 'end', so it must flow even though nothing reads its data.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
