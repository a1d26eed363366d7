/**
 * @jest-environment node
 */
// First, so that its mocks stand in before the client loads.
import { backend, validAccess as access } from '../api/testing/clientTestSetup';

import { fakeSecureStore } from '../api/testing/fakeSecureStore';
import type { Answer } from '../api/testing/fakeBackend';
import { signOut } from './signOut';

describe('signOut', () => {
  it.each<[string, Answer]>([
    ['the backend ends the sign-in', { status: 200, body: { success: true } }],
    ['the backend has no such route', { status: 404, body: { errors: { message: 'not_found' } } }],
    ['the network breaks off', { status: 0, drop: true }],
  ])(
    'asks the backend to end the sign-in and signs out here at once: %s',
    async (_case, answer) => {
      // Both tokens are seeded because the request is expected to carry each of them: the access
      // token in its header, the refresh token in its body.
      fakeSecureStore.reset({ accessToken: access, refreshToken: 'refresh-1', PIN: 'sealed' });
      // Empties the shared array in place, so that the wait below cannot end on a request from an
      // earlier case.
      backend.seen.length = 0;
      // The answer is held back until the local sign-out is over: it is never waited for.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route stays pending until `release` runs, which happens only after `signOut` has
      // resolved; a sign-out that waited for the answer would hang here.
      backend.setRoute(async () => {
        await held;
        return answer;
      });
      const dispatch = jest.fn();
      await signOut(dispatch);
      expect(dispatch).toHaveBeenCalledWith({
        type: 'AUTH_CHANGE',
        payload: { isAuthenticated: false },
      });
      // A removed entry and an emptied one both count as signed out.
      expect(fakeSecureStore.entries.get('accessToken') ?? '').toBe('');
      expect(fakeSecureStore.entries.get('refreshToken') ?? '').toBe('');
      // The request may reach the backend after `signOut` has resolved, so poll for it.
      while (backend.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      release();
      const [request] = backend.seen;
      expect([request.method, request.url]).toEqual(['POST', '/api/logout']);
      // The store no longer holds this token, so the request must have obtained it before the
      // local removal.
      expect(request.headers.authorization).toBe(`JWT ${access}`);
      expect(JSON.parse(request.body)).toEqual({ token: 'refresh-1' });
    },
  );

  it('sends nothing when no session is stored', async () => {
    fakeSecureStore.reset({});
    const sent = jest.spyOn(globalThis, 'fetch');
    const dispatch = jest.fn();
    await signOut(dispatch);
    expect(dispatch).toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });
});
