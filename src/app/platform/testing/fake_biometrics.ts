import type { BiometricOutcome, BiometricPrompt, Biometrics } from '../biometrics';

/** Answers every prompt with `outcome` (or throws `failWith`); `prompts` records them. */
export class FakeBiometrics implements Biometrics {
  readonly prompts: BiometricPrompt[] = [];
  failWith: Error | null = null;

  constructor(public outcome: BiometricOutcome = { kind: 'authenticated' }) {}

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    if (this.failWith) throw this.failWith;
    return this.outcome;
  }
}
