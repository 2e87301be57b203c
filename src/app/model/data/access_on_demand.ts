// The credentials asset and its cipher load with the first value read from them, not with the
// app's first screen. `Security.instance` is read on each call, so a test's reader applies.

/** The gateway client credential. */
export async function readGatewayCredential(): Promise<string> {
  const { Security } = await import('./security');
  return Security.instance.getWso2();
}

/** The report card print service's access value. */
export async function readBoletimAccess(): Promise<string> {
  const { Security } = await import('./security');
  return Security.instance.getBoletim();
}

/** Starts loading the cipher ahead of the first gateway call, while the user types. */
export function prefetchAccess(): void {
  import('./security').catch(() => undefined);
}
