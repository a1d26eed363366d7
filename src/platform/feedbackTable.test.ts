/*
 * Checks that a base opened with a refused address rejects `createRecord` with a `TransportError`
 * before `fetch` is reached, watching `fetch` through a spy.
 */
import { TransportError } from '../api/errors';
import { openFeedbackBase } from './feedbackTable';

describe('the feedback table client', () => {
  it('sends nothing when its address was refused', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const base = openFeedbackBase({ endpoint: '', accessKey: 'key', baseId: 'base' });
    await expect(base.createRecord('Feedback', { user: 'demo@mirn.app' })).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
