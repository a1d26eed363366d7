// First, so that its mocks stand in before the screens load.
import {
  dangerNotice,
  flip,
  lastConfirmation,
  showSettings,
  storedBiometric,
  successNotice,
  switchState,
} from './testing/settingsHarness';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { notify } from '../../lib/notify';
import { openAppSettings } from '../../platform/appSettings';
import {
  authenticateBiometric,
  enrolBiometric,
  enrolsThroughPanel,
  hasBiometricSensor,
} from '../../platform/biometrics';
import { captureError } from '../../platform/crashReporter';
import { settle } from '../auth/testing/authHarness';

// The harness resets mocks and storage before each test, with a sensor present and no panel
// needed. A test that wants another sensor answer must set it before `showSettings`, because the
// switch asks as it mounts.
describe('the biometric switch', () => {
  it('is disabled and off where the phone reports no sensor', async () => {
    jest.mocked(hasBiometricSensor).mockResolvedValue(false);
    await showSettings({ biometric: true });
    // The stored choice is true, yet the switch reads off: the hook shows `on && available`, here
    // true and false.
    expect(switchState()).toEqual({ checked: false, disabled: true });
  });

  it('turns on after a successful prompt and stores the choice', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: true });
    await showSettings();
    expect(switchState()).toEqual({ checked: false, disabled: false });
    // The asynchronous `act` inside `flip` lets the prompt, the write and the state change settle
    // before the checks below.
    await flip(true);
    expect(enrolBiometric).toHaveBeenCalledWith('Log in with Biometrics');
    expect(switchState().checked).toBe(true);
    expect(await storedBiometric()).toBe('true');
    expect(notify).toHaveBeenLastCalledWith(successNotice);
  });

  it('stays off and stores nothing when the prompt is cancelled; the notice leads to the settings', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showSettings();
    await flip(true);
    expect(switchState().checked).toBe(false);
    // Null means the key was never written, unlike the string 'false' that a confirmed turn-off
    // leaves.
    expect(await storedBiometric()).toBeNull();
    const notice = jest.mocked(notify).mock.lastCall?.[0];
    // A partial match, because this notice also carries the `onPress` that is called next.
    expect(notice).toMatchObject(dangerNotice);
    notice?.onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('stays off when the choice cannot be stored', async () => {
    jest.mocked(enrolBiometric).mockResolvedValue({ success: true });
    await showSettings();
    // Spied on only after the screen is up, and for one call, so it is the write caused by the
    // flip that fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await flip(true);
    expect(switchState().checked).toBe(false);
    expect(captureError).toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith(dangerNotice);
  });

  it('asks in the panel where the platform needs it, with a spinner in place of the switch', async () => {
    // The hook asks this at the moment of the flip, and the answer sends it to the panel instead
    // of the prompt.
    jest.mocked(enrolsThroughPanel).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    // The spy still calls through; it is there to count the layout animations, one for each change
    // of the panel.
    const layoutChange = jest.spyOn(LayoutAnimation, 'configureNext');
    await showSettings();
    await flip(true);
    // The settings scale out and in as the panel opens, and again as it closes.
    const scaling = {
      duration: 200,
      create: expect.objectContaining({ property: 'scaleXY' }),
      delete: expect.objectContaining({ property: 'scaleXY' }),
    };
    expect(layoutChange).toHaveBeenCalledTimes(1);
    expect(layoutChange).toHaveBeenLastCalledWith(expect.objectContaining(scaling));
    expect(screen.getByText('Touch ID / Face ID')).toBeTruthy();
    expect(screen.queryByTestId('settings-biometric-switch')).toBeNull();
    // On the panel path the proof comes from `authenticateBiometric`, so the enrolling prompt must
    // stay unused.
    expect(enrolBiometric).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('biometric-panel-touch')));
    await settle(300);
    expect(screen.queryByText('Touch ID / Face ID')).toBeNull();
    // One call for opening and one for closing. A third would mean that the panel was toggled
    // again.
    expect(layoutChange).toHaveBeenCalledTimes(2);
    expect(layoutChange).toHaveBeenLastCalledWith(expect.objectContaining(scaling));
    expect(switchState().checked).toBe(true);
    expect(await storedBiometric()).toBe('true');
  });

  it('turns off only after "Yes", and then stores false', async () => {
    await showSettings({ biometric: true });
    expect(switchState().checked).toBe(true);
    await flip(false);
    // The dialog is a mock that only records its options, so nothing is decided until the test
    // calls `onConfirm` itself.
    expect(lastConfirmation()).toMatchObject({
      title: 'Cancel biometric auth',
      message: 'Are you sure?',
      cancelText: 'No',
      confirmText: 'Yes',
    });
    // "No" is the dialog's own button: until "Yes" the switch springs back on.
    expect(switchState().checked).toBe(true);
    // `onConfirm` starts the write without returning its promise, so the asynchronous `act` is
    // what lets the write and the state change finish.
    await act(async () => lastConfirmation().onConfirm());
    expect(switchState().checked).toBe(false);
    // Turning off writes false and keeps the key. On the next mount the hook switches on only for
    // a stored true.
    expect(await storedBiometric()).toBe('false');
  });
});
