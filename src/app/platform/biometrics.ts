// The device's owner check: biometrics, or the device credential (PIN, pattern, passcode).

import { Platform } from 'react-native';

/** The texts of the prompt. */
export interface BiometricPrompt {
  /** Why the app asks (iOS: the prompt's reason; Android: its description). */
  reason: string;
  /** Android: the prompt's title. */
  title: string;
  /** The button that declines. */
  cancelLabel: string;
  /** iOS: the title of the fallback to the passcode. */
  fallbackTitle: string;
}

export type BiometricOutcome =
  | { kind: 'authenticated' }
  /** The user declined or failed the check. */
  | { kind: 'declined' }
  /** Nothing to check against: no biometrics and no device credential, or no such service. */
  | { kind: 'unavailable' }
  | { kind: 'platformError'; message: string };

export interface Biometrics {
  /** Shows the prompt; accepts the device credential as well as biometrics. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

const loadLocalAuthentication = () => import('expo-local-authentication');

const DECLINED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

export function biometricOutcomeOf(error: string): BiometricOutcome {
  if (DECLINED.has(error)) return { kind: 'declined' };
  if (UNAVAILABLE.has(error)) return { kind: 'unavailable' };
  return { kind: 'platformError', message: error };
}

class ExpoBiometrics implements Biometrics {
  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    const auth = await loadLocalAuthentication();
    if ((await auth.getEnrolledLevelAsync()) === auth.SecurityLevel.NONE) {
      return { kind: 'unavailable' };
    }
    const android = Platform.OS === 'android';
    const result = await auth.authenticateAsync({
      promptMessage: android ? prompt.title : prompt.reason,
      promptDescription: android ? prompt.reason : undefined,
      cancelLabel: prompt.cancelLabel,
      fallbackLabel: prompt.fallbackTitle,
      // The device credential is accepted instead of biometrics.
      disableDeviceFallback: false,
      // A sensitive transaction: a face match still asks for an explicit confirmation.
      requireConfirmation: true,
    });
    return result.success ? { kind: 'authenticated' } : biometricOutcomeOf(result.error);
  }
}

export const expoBiometrics: Biometrics = new ExpoBiometrics();
