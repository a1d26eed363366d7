/*
 * Checks that a tap asks for the platform's impact style, turns to a vibration when the impact
 * rejects, and throws nothing when the vibration fails too. hapticsFeedback returns before its
 * promise settles, so the cases wait through settle before they judge what followed.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { hapticsFeedback } from './haptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * setImmediate fires after the queued promise callbacks, so the catch inside hapticsFeedback has
 * run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the haptic tap on phones', () => {
  it('is a light impact on iOS and a medium one on Android', async () => {
    hapticsFeedback();
    await settle();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Platform.OS === 'ios' ? 'light' : 'medium');
  });

  it('falls back to a short vibration without a haptic engine', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no haptic engine'));
    hapticsFeedback();
    await settle();
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  it('gives up quietly when the phone cannot vibrate either', async () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no haptic engine'));
    expect(() => hapticsFeedback()).not.toThrow();
    // The failing vibrate call happens only during this wait, after the synchronous check above;
    // without it the case would end before the inner catch was reached.
    await settle();
  });
});
