/*
 * Checks the PIN field of the send screen through what the user sees and what `createTx` receives.
 * Each test opens the screen with a profile, whose `pin_enabled` decides whether the field is
 * there, then types, presses Send and reads the transfer's `pin`.
 */
import './testing/sendTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Profile } from '../../api/records';
import { advance, demoProfile } from '../../navigation/testing/walletHarness';
import {
  field,
  isDisabled,
  openSendScreen,
  pinProfile,
  sendButton,
  valueOf,
} from './testing/openSendScreen';

describe('the account PIN field', () => {
  it.each<[string, Profile, string]>([
    ['shown and sent for an account with a PIN', pinProfile, '4321'],
    ['absent, with an empty PIN sent, for one without', demoProfile, ''],
  ])('is %s', async (_case, profile, sent) => {
    const { createTx } = await openSendScreen({ profile });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    if (profile.pin_enabled) fireEvent.changeText(field('transfer-pin'), '4321');
    else expect(screen.queryByTestId('transfer-pin')).toBeNull();
    fireEvent.press(sendButton());
    await advance(0);
    // If nothing was sent, the `?.` gives undefined, which fails against the empty PIN as well as
    // against '4321'.
    expect(createTx.mock.calls[0]?.[0].pin).toBe(sent);
  });

  it('takes digits only, four at most, and Send waits for all four', async () => {
    const { createTx } = await openSendScreen({ profile: pinProfile });
    fireEvent.changeText(field('transfer-address'), 'mirn1friend');
    fireEvent.changeText(field('transfer-pin'), 'ab');
    expect(valueOf('transfer-pin')).toBe('');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(field('transfer-pin'), '123');
    expect(isDisabled(sendButton())).toBe(true);
    // Enter in the amount field sends nothing either while the PIN is short.
    fireEvent(field('transfer-amount'), 'submitEditing');
    await advance(0);
    expect(createTx).not.toHaveBeenCalled();
    // The hyphen goes first and the cut to four comes after: '12-345' becomes '12345', then
    // '1234'. Cutting first would leave '123'. The event hands its text straight to the handler,
    // so `maxLength` plays no part in this result.
    fireEvent.changeText(field('transfer-pin'), '12-345');
    expect(valueOf('transfer-pin')).toBe('1234');
    expect(field('transfer-pin').props.maxLength).toBe(4);
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.press(sendButton());
    await advance(0);
    expect(createTx.mock.calls[0]?.[0].pin).toBe('1234');
  });

  it('follows the profile while the screen is open', async () => {
    const { store } = await openSendScreen();
    expect(screen.queryByTestId('transfer-pin')).toBeNull();
    // Dispatches to the live store inside `act`, so the screen has rendered again before the field
    // is looked up.
    act(() => store.current[1]({ type: 'FETCH_PROFILE', payload: pinProfile }));
    expect(screen.getByTestId('transfer-pin')).toBeTruthy();
  });
});
