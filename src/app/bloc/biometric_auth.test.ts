/*
 * Runs BiometricAuth against a fake platform whose outcome is set in advance, so no device prompt
 * appears. Each outcome kind must come out as true or false after exactly one prompt, and a
 * rejected call must pass through to the caller. biometricOutcomeOf, which sorts platform error
 * strings into those kinds, is checked on its own.
 */
import { logger } from '../model/utils/logger';
import { biometricOutcomeOf, type BiometricOutcome } from '../platform/biometrics';
import { FakeBiometrics } from '../platform/testing/fake_biometrics';
import { BIOMETRIC_PROMPT, BiometricAuth } from './biometric_auth';

describe('BiometricAuth', () => {
  // Replaces logger.error with a silent spy, which also lets a test read what was logged.
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[BiometricOutcome, boolean]>([
    [{ kind: 'authenticated' }, true],
    [{ kind: 'declined' }, false],
    [{ kind: 'unavailable' }, false],
    [{ kind: 'platformError', message: 'lockout' }, false],
  ])('%j gives %s', async (outcome, expected) => {
    const biometrics = new FakeBiometrics(outcome);
    expect(await new BiometricAuth(biometrics).authenticateWithBiometrics()).toBe(expected);
    expect(biometrics.prompts).toEqual([BIOMETRIC_PROMPT]);
  });

  it('logs a platform error and raises any other failure', async () => {
    await new BiometricAuth(
      new FakeBiometrics({ kind: 'platformError', message: 'lockout' }),
    ).authenticateWithBiometrics();
    expect(logger.error).toHaveBeenCalledWith('Biometric prompt failed', 'lockout');

    const failing = new FakeBiometrics();
    // A rejection is not an outcome: authenticateWithBiometrics has no catch, so the caller gets
    // the error.
    failing.failWith = new Error('module missing');
    await expect(new BiometricAuth(failing).authenticateWithBiometrics()).rejects.toThrow(
      'module missing',
    );
  });

  it.each<[string, BiometricOutcome['kind']]>([
    ['user_cancel', 'declined'],
    ['authentication_failed', 'declined'],
    ['not_enrolled', 'unavailable'],
    ['passcode_not_set', 'unavailable'],
    ['lockout', 'platformError'],
  ])('reads the platform error %s as %s', (error, kind) => {
    expect(biometricOutcomeOf(error).kind).toBe(kind);
  });
});
