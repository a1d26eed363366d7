// First, so that its mocks stand in before the app loads.
import {
  authChange,
  fresh,
  FRESH_EXP,
  now,
  PIN_SESSION,
  refreshToken,
  runRestore,
  tokensAtDispatch,
} from './testing/restoreHarness';

import { waitFor } from '@testing-library/react-native';
import { TransportError } from '../api/errors';
import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import { tokenService } from '../api/tokenService';
import { notify } from '../lib/notify';
import { captureError } from '../platform/crashReporter';

// The restore's result is compared with a list of one auth change, so a second dispatch would fail
// the test as well.
describe('restoreSession', () => {
  // The columns are the stored entries, whether the session ends signed in, and the expected
  // `pin`. The last two vary separately: the expired row ends signed out, yet its PIN still counts
  // as set.
  it.each<[string, Record<string, string>, boolean, string]>([
    [
      'a valid access token with an app PIN',
      { accessExp: String(now() + 60), ...PIN_SESSION },
      true,
      'set',
    ],
    // Without its app PIN a kept session would go on to set a new one, past the check.
    ['a valid access token without an app PIN', { accessExp: String(now() + 60) }, false, ''],
    [
      'an expired token and no refresh token',
      { accessExp: String(now() - 60), ...PIN_SESSION },
      false,
      'set',
    ],
    ['nothing stored at all (first launch)', {}, false, ''],
  ])('decides without a request on %s', async (_name, stored, signedIn, pin) => {
    fakeSecureStore.reset(stored);
    expect(await runRestore()).toEqual([authChange(signedIn, pin)]);
    expect(refreshToken).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(captureError).not.toHaveBeenCalled();
  });

  it('renews an expired session, storing the pair in order before deciding', async () => {
    // The stored expiry has passed and a refresh token exists, which is what makes the restore
    // send a request instead of deciding alone.
    fakeSecureStore.reset({ accessExp: String(now() - 60), refreshToken: 'r-1', ...PIN_SESSION });
    refreshToken.mockResolvedValue({ jwt: fresh, refresh: 'r-2' });
    expect(await runRestore()).toEqual([authChange(true, 'set')]);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(refreshToken).toHaveBeenCalledWith({ refreshToken: 'r-1' });
    // The reply has no expiry field, so `accessExp` has to come from the new access token's
    // payload. The refresh token is written last.
    expect(fakeSecureStore.writes).toEqual([
      ['accessToken', fresh],
      ['accessExp', String(FRESH_EXP)],
      ['refreshToken', 'r-2'],
    ]);
    expect(notify).not.toHaveBeenCalled();
  });

  // The payload text "secret-claims" is not JSON: the parser's complaint would quote it.
  const unreadable = `h.${Buffer.from('secret-claims').toString('base64url')}.s`;
  // Each row is a function so that its mocks are set up inside the running test, after the store
  // has been filled.
  it.each<[string, () => void]>([
    [
      'the refresh is refused',
      () => refreshToken.mockRejectedValue({ errors: { message: 'expired' } }),
    ],
    [
      'a write of the new pair fails',
      () => {
        refreshToken.mockResolvedValue({ jwt: fresh, refresh: 'r-2' });
        // This key is written last, so the new access token and its expiry are already stored when
        // the write fails. The sign-out has to clear that half-stored pair too.
        fakeSecureStore.failingWrites.add('refreshToken');
      },
    ],
    [
      "the new access token's payload is unreadable",
      () => refreshToken.mockResolvedValue({ jwt: unreadable, refresh: 'r-2' }),
    ],
  ])('signs out with a notice when %s', async (_name, arrange) => {
    fakeSecureStore.reset({
      accessToken: 'old',
      accessExp: String(now() - 60),
      refreshToken: 'r-1',
      PIN: PIN_SESSION.PIN,
    });
    arrange();
    // With the tokens gone no account is signed in, so no app PIN is in force.
    expect(await runRestore()).toEqual([authChange(false, '')]);
    // The tokens were cleared before the session was decided.
    expect(tokensAtDispatch).toEqual(['']);
    // Cleared entries hold an empty string rather than disappearing. `refreshToken` is not checked
    // here, as one row makes writes to that key fail.
    for (const key of ['accessToken', 'accessExp', 'refreshExp']) {
      expect(fakeSecureStore.entries.get(key)).toBe('');
    }
    expect(notify).toHaveBeenCalledWith({
      message: 'Login required',
      description: 'Session expired',
      type: 'warning',
      floating: true,
    });
    expect(captureError).toHaveBeenCalledTimes(1);
    const report = jest.mocked(captureError).mock.calls[0][0] as string;
    // The prefix names the call with its parameter's name, not its value; the error follows as
    // JSON.
    expect(report.startsWith('await api.refreshToken({ refreshToken }) ')).toBe(true);
    // The report never carries a token or the PIN.
    for (const secret of ['r-1', 'r-2', fresh, unreadable, 'secret-claims', '1234']) {
      expect(report).not.toContain(secret);
    }
  });

  // A transport error says nothing about whether the session is still valid, unlike a refusal. The
  // user therefore stays signed in, even with an expired access token, and the stored tokens must
  // remain exactly as they were.
  it('keeps the session when the backend gives no answer, reporting without a notice', async () => {
    const stored = {
      accessToken: PIN_SESSION.accessToken,
      accessExp: String(now() - 60),
      refreshToken: 'r-1',
    };
    // The PIN is added apart from `stored`, so the loop below compares the token entries alone.
    fakeSecureStore.reset({ ...stored, PIN: PIN_SESSION.PIN });
    refreshToken.mockRejectedValue(new TransportError('No answer from the backend'));
    expect(await runRestore()).toEqual([authChange(true, 'set')]);
    for (const [key, value] of Object.entries(stored)) {
      expect(fakeSecureStore.entries.get(key)).toBe(value);
    }
    expect(notify).not.toHaveBeenCalled();
    expect(captureError).toHaveBeenCalledWith(
      'await api.refreshToken({ refreshToken }) {"name":"TransportError","message":"No answer from the backend"}',
    );
  });

  // Covers a race: the tokens are cleared while a refresh is in flight, and the refresh then
  // succeeds. The late pair must not bring the session back.
  it('ends at sign-in with nothing stored when the session is cleared during its refresh', async () => {
    fakeSecureStore.reset({
      accessToken: 'old',
      accessExp: String(now() - 60),
      refreshToken: 'r-1',
      PIN: PIN_SESSION.PIN,
    });
    let answer: (pair: { jwt: string; refresh: string }) => void = () => undefined;
    refreshToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, because the restore cannot finish before `answer` is called. The wait below
    // makes sure the old refresh token has already been sent when the clearing starts.
    const restore = runRestore();
    await waitFor(() => expect(refreshToken).toHaveBeenCalled());
    // The forgotten-PIN reset: tokens and app PIN go while the refresh is under way.
    await tokenService.clear();
    fakeSecureStore.entries.delete('PIN');
    answer({ jwt: fresh, refresh: 'r-2' });
    expect(await restore).toEqual([authChange(false, '')]);
    // All four entries stay empty, so neither `fresh` nor `r-2` was left in the store after the
    // clearing.
    for (const key of ['accessToken', 'accessExp', 'refreshToken', 'refreshExp']) {
      expect(fakeSecureStore.entries.get(key)).toBe('');
    }
    expect(notify).not.toHaveBeenCalled();
  });

  // The refusal is a plain object, not an Error, so its JSON has to appear in the report for the
  // reason to be readable.
  it('reports the refusal body itself', async () => {
    fakeSecureStore.reset({ accessExp: String(now() - 60), refreshToken: 'r-1' });
    refreshToken.mockRejectedValue({ errors: { message: 'expired' } });
    await runRestore();
    expect(captureError).toHaveBeenCalledWith(
      'await api.refreshToken({ refreshToken }) {"errors":{"message":"expired"}}',
    );
  });
});
