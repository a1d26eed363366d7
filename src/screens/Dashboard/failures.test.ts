/*
 * Checks the text `reportFailure` hands to the crash reporter for each kind of caught value: plain
 * objects, errors with a status or a cause, `undefined` and a value that cannot be serialised.
 */
import { ApiClientError, TransportError } from '../../api/errors';
import { captureError } from '../../platform/crashReporter';
import { reportFailure } from './failures';

// Replaces the reporter, so the text can be read from the recorded call.
jest.mock('../../platform/crashReporter', () => ({ captureError: jest.fn() }));

/**
 * An object that contains itself makes `JSON.stringify` throw; the report must still go out, with
 * the plain string form instead.
 */
const circular: { self?: unknown } = {};
circular.self = circular;

describe('reportFailure', () => {
  it.each<[string, unknown, string]>([
    ['an answer body', { errors: { message: 'down' } }, '{"errors":{"message":"down"}}'],
    [
      'a transport failure',
      new TransportError('The answer is not JSON', 502),
      '{"name":"TransportError","message":"The answer is not JSON","status":502}',
    ],
    [
      "the client's refusal with its cause",
      new ApiClientError('RefreshFailed', { cause: new Error('store locked') }),
      '{"name":"RefreshFailed","message":"The token pair could not be renewed",' +
        '"cause":{"name":"Error","message":"store locked"}}',
    ],
    // A plain error would serialise as "{}" and tell the report nothing.
    [
      'a plain error',
      new TypeError('x is undefined'),
      '{"name":"TypeError","message":"x is undefined"}',
    ],
    ['an undefined rejection', undefined, 'undefined'],
    ['a value JSON cannot hold', circular, '[object Object]'],
  ])('reports %s as the JSON text after the call', (_case, error, text) => {
    // Without clearing, a matching call from an earlier row could satisfy the check.
    jest.mocked(captureError).mockClear();
    reportFailure('getProfile()', error);
    expect(captureError).toHaveBeenCalledWith(`await api.getProfile() ${text}`);
  });
});
