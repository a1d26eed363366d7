// First, so that its mocks stand in before the screens load.
import { attemptOf, expectSignInReady, login, showTwoFA, type } from './testing/twoFAHarness';

import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { peekCredentials } from './pendingCredentials';
import { SetPin } from './SetPin';
import { renderInApp, settle } from './testing/authHarness';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: BackListener[];
// Each test starts with an empty list, so a handler left by an earlier screen cannot answer a
// later press.
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});

// The newest listener is asked first, as the platform does; one that answers true ends it.
const pressBack = () => {
  // The list is copied because reverse works in place and a handler may remove itself while it
  // runs. The result is true when some handler swallowed the press.
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  return act(async () => [...listeners].reverse().some((listener) => listener(event) === true));
};

it('PIN setup swallows the back button where it is the root screen', async () => {
  const { unmount } = renderInApp(<SetPin />);
  await screen.findByText('Create PIN code');
  expect(await pressBack()).toBe(true);
  unmount();
  // A handler that outlived its screen would go on swallowing presses meant for the next one.
  expect(listeners).toEqual([]);
});

describe('the back button on the two-factor screen', () => {
  it('forgets the held pair and leaves the sign-in form ready', async () => {
    const { navigation } = await showTwoFA();
    // The marker is taken while the two-factor route is still current, since the press takes that
    // route away.
    const attempt = attemptOf(navigation);
    await pressBack();
    await settle();
    expect(peekCredentials(attempt)).toBeNull();
    await expectSignInReady(navigation);
  });

  it('stays while a code is out, so its answer cannot sign in behind the user', async () => {
    const { navigation } = await showTwoFA();
    // A promise that never settles keeps the request in flight for the rest of the test.
    login.mockReturnValueOnce(new Promise(() => {}));
    await type('123456');
    expect(await pressBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('2FA');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
