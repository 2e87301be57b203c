import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from './data/gateway_client';

export interface ClientCredential {
  clientId: string;
  clientSecret: string;
}

/** The credential the token endpoint accepts: the environment's, else the stand-in's defaults. */
export function readClientCredential(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ClientCredential {
  const pick = (value: string | undefined, fallback: string): string =>
    value !== undefined && value !== '' ? value : fallback;
  return {
    clientId: pick(env.CORVANI_SANDBOX_CLIENT_ID, SANDBOX_CLIENT_ID),
    clientSecret: pick(env.CORVANI_SANDBOX_CLIENT_SECRET, SANDBOX_CLIENT_SECRET),
  };
}

/** The text that follows "Basic " for this credential (what the app keeps enciphered). */
export function encodeBasicCredential(credential: ClientCredential): string {
  return Buffer.from(`${credential.clientId}:${credential.clientSecret}`, 'utf8').toString(
    'base64',
  );
}
