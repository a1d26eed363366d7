// First, so that its mocks stand in before the screens load.
import { commonNotice, showCheckPin, unlocked } from './testing/checkPinHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notify } from '../../lib/notify';
import {
  authenticateBiometric,
  authenticateLegacy,
  needsLegacyBiometric,
} from '../../platform/biometrics';
import { PANEL_TRANSITION_MS } from './components/ModalBox';
import { currentAuth, pinPad, settle } from './testing/authHarness';

const { enabled, press } = pinPad;

// With the biometric preference on, the PIN check asks for the sensor by itself. Each case must
// set the prompt's answer before `showCheckPin`, because the first prompt starts during that call.
describe('PIN check with biometric unlock on', () => {
  it('starts the prompt at once and unlocks on success', async () => {
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await showCheckPin({ biometric: true });
    expect(authenticateBiometric).toHaveBeenCalledWith('Log in with Biometrics');
    // No key press leads to this unlock, so the test waits for the state instead of reading it
    // once.
    await waitFor(() => expect(currentAuth()).toEqual(unlocked));
  });

  it('keeps the digits disabled after a cancelled prompt, and the touch key asks again', async () => {
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showCheckPin({ biometric: true });
    expect(notify).toHaveBeenCalledWith(commonNotice);
    // The digits and Delete stay off while the touch key works, leaving that key as the way to ask
    // again.
    expect([enabled('1'), enabled('Delete'), enabled('Biometric unlock')]).toEqual([
      false,
      false,
      true,
    ]);
    // Replaces the answer for the second prompt only after the first has been refused.
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: true });
    await press('Biometric unlock');
    expect(authenticateBiometric).toHaveBeenCalledTimes(2);
    expect(currentAuth()).toEqual(unlocked);
  });

  // The single prompt counted here is the one on arrival. Where the retrying prompt is needed, the
  // touch key opens the panel and asks nothing until its icon is pressed.
  it('opens the panel where the platform needs it; Cancel closes it without unlocking', async () => {
    jest.mocked(needsLegacyBiometric).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    await showCheckPin({ biometric: true });
    await press('Biometric unlock');
    expect(screen.getByText('Touch ID / Face ID')).toBeTruthy();
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);

    await press('Cancel');
    // The panel stays drawn while it closes, so the test waits 100 ms longer than the transition
    // before looking for its title.
    await settle(PANEL_TRANSITION_MS + 100);
    expect(screen.queryByText('Touch ID / Face ID')).toBeNull();
    expect(currentAuth()).toBeNull();
  });

  it('unlocks from the panel through the retrying prompt', async () => {
    jest.mocked(needsLegacyBiometric).mockReturnValue(true);
    jest.mocked(authenticateBiometric).mockResolvedValue({ success: false, error: 'user_cancel' });
    // Plays one rejected touch followed by an accepted one. `authenticateFromPanel` passes its
    // `onFailure` as this callback, so the failure is reported first, then the panel closes and
    // `onSuccess` runs.
    jest.mocked(authenticateLegacy).mockImplementation(async (onAttemptFailed) => {
      onAttemptFailed();
      return { success: true };
    });
    await showCheckPin({ biometric: true });
    await press('Biometric unlock');
    await act(async () => fireEvent.press(screen.getByTestId('biometric-panel-touch')));
    expect(currentAuth()).toEqual(unlocked);
    // The success notice must be the last one, after those for the cancelled first prompt and the
    // rejected touch.
    expect(notify).toHaveBeenLastCalledWith({
      message: 'Success',
      description: '',
      type: 'success',
      floating: true,
    });
    // Lets the closing transition run out before the test ends.
    await settle(PANEL_TRANSITION_MS + 100);
  });
});
