/*
 * Checks the plain and the repeating biometric prompt against a mocked expo-local-authentication,
 * whose scripted answers stand for what the user does at the sensor.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { authenticateBiometric, authenticateLegacy } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(() => Promise.resolve()),
}));

const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

// mockReset also drops answers set by an earlier test, which clearing the calls alone would not.
beforeEach(() => authenticate.mockReset());

describe('biometric prompt', () => {
  it('passes a title as the prompt text and leaves an empty one out', async () => {
    authenticate.mockResolvedValue({ success: true });
    await authenticateBiometric('Log in with Biometrics');
    await authenticateBiometric('');
    expect(authenticate.mock.calls[0][0]).toMatchObject({
      promptMessage: 'Log in with Biometrics',
    });
    // The key itself must be absent, not merely empty or undefined.
    expect(authenticate.mock.calls[1][0]).not.toHaveProperty('promptMessage');
  });

  it('reports each rejected finger of the legacy prompt and stops at success or cancel', async () => {
    authenticate
      .mockResolvedValueOnce({ success: false, error: 'authentication_failed' })
      .mockResolvedValueOnce({ success: false, error: 'authentication_failed' })
      .mockResolvedValueOnce({ success: true });
    const failed = jest.fn();
    await expect(authenticateLegacy(failed)).resolves.toEqual({ success: true });
    // Three prompts were shown: two rejections were reported, and the success ended the loop
    // without a report.
    expect(failed).toHaveBeenCalledTimes(2);

    authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(authenticateLegacy(failed)).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
    // The count carries on from above, so still two means that the cancel was not reported as a
    // failed attempt.
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('gives up after five rejected fingers', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'authentication_failed' });
    const failed = jest.fn();
    // Every prompt answers authentication_failed; 'lockout' is authenticateLegacy's own result
    // once its five attempts are used up.
    await expect(authenticateLegacy(failed)).resolves.toEqual({ success: false, error: 'lockout' });
    expect(failed).toHaveBeenCalledTimes(5);
  });
});
