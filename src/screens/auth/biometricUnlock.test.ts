/*
 * Pins down the order of side effects in the two biometric flows, not just which calls happen. The
 * platform prompts are mocked, while the handlers and the sensor release each push a word to one
 * shared log, which a test compares whole. A missing, extra or swapped step therefore fails the
 * comparison. The log and the recorded calls start fresh for each test.
 */
import {
  authenticateBiometric,
  authenticateLegacy,
  cancelBiometric,
  needsLegacyBiometric,
} from '../../platform/biometrics';
import { authenticateFromPanel, promptBiometricUnlock } from './biometricUnlock';

// Jest hoists this call above the imports, so the module under test receives these mocks too.
jest.mock('../../platform/biometrics', () => ({
  authenticateBiometric: jest.fn(),
  authenticateLegacy: jest.fn(),
  cancelBiometric: jest.fn(),
  needsLegacyBiometric: jest.fn(),
  hasBiometricSensor: jest.fn(),
}));

const prompt = jest.mocked(authenticateBiometric);
const legacy = jest.mocked(authenticateLegacy);
const legacyPlatform = jest.mocked(needsLegacyBiometric);

// Every observable step, in the order it happened.
let log: string[];
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a return value set in one test carries
  // into the next. That is why each panel test sets the legacy switch itself.
  jest.clearAllMocks();
  log = [];
  // The release is called by the flow directly rather than through a handler, so the mock has to
  // log it.
  jest.mocked(cancelBiometric).mockImplementation(() => log.push('release'));
});

describe('system prompt of the PIN check', () => {
  const handlers = () => ({
    unlock: async () => {
      log.push('unlock');
    },
    onFailure: () => log.push('failure notice'),
  });

  // The two error codes expect the same log because the flow looks only at `success`.
  it.each([
    ['success unlocks, then releases the sensor', { success: true }, ['unlock', 'release']],
    [
      'a failure shows the notice, then releases',
      { success: false, error: 'authentication_failed' },
      ['failure notice', 'release'],
    ],
    [
      'a cancel shows the notice, then releases',
      { success: false, error: 'user_cancel' },
      ['failure notice', 'release'],
    ],
  ])('%s', async (_name, result, expected) => {
    prompt.mockResolvedValue(result);
    await promptBiometricUnlock(handlers());
    expect(prompt).toHaveBeenCalledWith('Log in with Biometrics');
    expect(log).toEqual(expected);
  });
});

describe('touch icon of the biometric panel', () => {
  const handlers = () => ({
    handleAuthenticate: (success: boolean) => log.push(`authenticate ${success}`),
    handleClose: () => log.push('close'),
    onSuccess: () => log.push('success notice'),
    onFailure: () => log.push('failure notice'),
  });

  it('legacy path: each failed attempt is reported, success closes and unlocks', async () => {
    legacyPlatform.mockReturnValue(true);
    // The callback given here is the panel's `onFailure`, so two rejected attempts log two failure
    // notices before the result arrives.
    legacy.mockImplementation(async (onAttemptFailed) => {
      onAttemptFailed();
      onAttemptFailed();
      return { success: true };
    });
    await authenticateFromPanel(handlers());
    expect(prompt).not.toHaveBeenCalled();
    expect(log).toEqual([
      'failure notice',
      'failure notice',
      'authenticate true',
      'close',
      'release',
      'success notice',
    ]);
  });

  it('legacy path: a final failure releases the sensor and keeps the panel open', async () => {
    legacyPlatform.mockReturnValue(true);
    legacy.mockResolvedValue({ success: false, error: 'user_cancel' });
    await authenticateFromPanel(handlers());
    // Neither "authenticate" nor "close" appears: after a final failure the user can tap the icon
    // again.
    expect(log).toEqual(['release', 'failure notice']);
  });

  // No "release" is expected in either case, since only the legacy path and the PIN check call
  // `cancelBiometric` themselves.
  it.each([
    [{ success: true }, ['authenticate true', 'close', 'success notice']],
    [{ success: false, error: 'user_cancel' }, ['failure notice', 'authenticate false', 'close']],
  ])('system prompt path with %o', async (result, expected) => {
    legacyPlatform.mockReturnValue(false);
    prompt.mockResolvedValue(result);
    await authenticateFromPanel(handlers());
    expect(prompt).toHaveBeenCalledWith('Log in with Biometrics');
    expect(legacy).not.toHaveBeenCalled();
    expect(log).toEqual(expected);
  });
});
