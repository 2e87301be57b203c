import Constants from 'expo-constants';

/** The build settings that app.config.ts passed on from the environment. */
export function readAppExtra(): Readonly<Record<string, unknown>> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
