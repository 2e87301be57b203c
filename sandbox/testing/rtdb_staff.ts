import type { Sandbox } from '../server';

// The staff side of the chat's realtime tree, as the teachers' app reaches it: the stand-in's
// own credential, which only a test holding the started stand-in has.

/** The address of a tree node with the staff side's credential. */
export function staffTreeUrl(sandbox: Pick<Sandbox, 'url' | 'rtdbStaffAuth'>, path: string) {
  return `${sandbox.url}/rtdb/${path}.json?auth=${encodeURIComponent(sandbox.rtdbStaffAuth)}`;
}
