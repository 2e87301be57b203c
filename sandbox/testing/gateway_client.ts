import {
  encodeBasicCredential,
  readClientCredential,
  type ClientCredential,
} from '../client_credential';

/** For tests of API routes: the `Authorization` value ("Bearer <jwt>") the stand-in grants. */
export async function fetchGatewayAuthorization(
  sandboxUrl: string,
  credential: ClientCredential = readClientCredential(),
): Promise<string> {
  const reply = await fetch(`${sandboxUrl}/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${encodeBasicCredential(credential)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  // Only 200 passes: a refused credential throws here, before its error body could be read as a
  // token.
  if (reply.status !== 200) throw new Error(`token request failed with ${reply.status}`);
  const json = (await reply.json()) as { token_type: string; access_token: string };
  return `${json.token_type} ${json.access_token}`;
}
