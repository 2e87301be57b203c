import { logger } from '../model/utils/logger';
import { expoBiometrics, type BiometricPrompt, type Biometrics } from '../platform/biometrics';

export const BIOMETRIC_PROMPT: Readonly<BiometricPrompt> = Object.freeze({
  reason: 'Autenticação Biométrica para acesso ao Corvani',
  title: 'Autenticação Biométrica requerida!',
  cancelLabel: 'Não, obrigado',
  fallbackTitle: 'Autenticação Biométrica requerida!',
});

/** The owner check before the stored credentials are used again. */
export class BiometricAuth {
  constructor(private readonly biometrics: Biometrics = expoBiometrics) {}

  /**
   * True when the owner was confirmed; false when the user declined, nothing can be checked,
   * or the platform reported an error. Other failures are raised.
   */
  async authenticateWithBiometrics(): Promise<boolean> {
    const outcome = await this.biometrics.authenticate(BIOMETRIC_PROMPT);
    switch (outcome.kind) {
      case 'authenticated':
        return true;
      case 'platformError':
        logger.error('Biometric prompt failed', outcome.message);
        return false;
      default:
        return false;
    }
  }
}
