// Which client can reach a configured chat database address. The Firebase SDK accepts only the
// root of a database on Firebase's own hosts and throws on anything else (a path, another
// host); every other address, the stand-in's included, is reached through the REST interface.

// https://{name}.firebaseio.com or https://{name}.{region}.firebasedatabase.app, nothing after.
const FIREBASE_DATABASE_ROOT =
  /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.(?:firebaseio\.com|[a-z0-9-]+\.firebasedatabase\.app)(?::443)?\/?$/i;

/** Whether the address is the root of a database the Firebase SDK can open. */
export function isFirebaseDatabaseRoot(address: string): boolean {
  return FIREBASE_DATABASE_ROOT.test(address);
}
