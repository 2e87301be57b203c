import type { Biometrics } from './biometrics';

export type { BiometricOutcome, BiometricPrompt, Biometrics } from './biometrics';

/** Browsers offer no owner check the app can use. */
export const expoBiometrics: Biometrics = {
  async authenticate() {
    return { kind: 'unavailable' };
  },
};
