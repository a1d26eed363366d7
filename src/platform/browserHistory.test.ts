import { currentAddress, leaveWalletHistory, noteWalletOpened } from './browserHistory';

describe('the browser history on a phone', () => {
  it('names no screen by an address and has no entries to leave', () => {
    expect(currentAddress()).toBeNull();
    expect(noteWalletOpened()).toBeUndefined();
    const stop = leaveWalletHistory();
    expect(() => stop()).not.toThrow();
  });
});
