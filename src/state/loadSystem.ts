import { api } from '../api/client';
import { failureText } from '../api/errors';
import { captureError } from '../platform/crashReporter';
import type { AppDispatch } from './appStateReducer';

/**
 * Fetches the system record into the store. Gives false after a failure, which it reports unless
 * told not to; it never rejects.
 */
export async function loadSystem(
  dispatch: AppDispatch,
  { report = true }: { report?: boolean } = {},
): Promise<boolean> {
  try {
    const answer = await api.system();
    dispatch({ type: 'FETCH_SYSTEM', payload: answer });
    // The time of the answer, not of the request: the throttle counts from the data's age.
    dispatch({ type: 'UPDATE_DATE_RATE', payload: Date.now() });
    return true;
  } catch (error) {
    if (!report) return false;
    captureError(`await api.system() ${failureText(error)}`);
    captureError(error);
    return false;
  }
}
