// Route params carry their page's arguments as they are (records, dates, borrowed blocs), and the
// pages check them by class, so React Navigation's development check warns that the state is not
// serializable. Nothing ever serializes it: the app keeps no navigation state across starts, a
// web path holds only the route's name, and the browser's history entries only an id (the states
// stay in the navigator's memory). That one warning is dropped (the app keeps it out of the
// development overlay, the tests out of their output); every other goes through.

export const NON_SERIALIZABLE_PARAMS = 'Non-serializable values were found in the navigation state';

/** Whether a warning is the harmless one about the route params. */
export function isNonSerializableParamsWarning(message: unknown): boolean {
  return typeof message === 'string' && message.startsWith(NON_SERIALIZABLE_PARAMS);
}

