/*
 * Checks the text that a failed call sends to the crash reporter and the title that a refused
 * request shows to the user. Both outlets, captureError and notify, are replaced by mocks, so the
 * cases look only at the arguments handed over. The error classes and the helpers that read them
 * stay real, which makes these cases depend on the error texts in the api module too.
 */
import { ApiClientError, TransportError } from '../api/errors';
import { captureError } from '../platform/crashReporter';
import { notifyRefusal, reportFailure } from './failures';
import { notify } from './notify';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('./notify', () => ({ notify: jest.fn() }));

const circular: { self?: unknown } = {};
// The self reference makes JSON.stringify throw, so this value reaches the fallback text "[object
// Object]".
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
    // The mock is shared by all cases; without clearing it, a call left from an earlier case could
    // satisfy the expectation.
    jest.mocked(captureError).mockClear();
    reportFailure('getProfile()', error);
    expect(captureError).toHaveBeenCalledWith(`await api.getProfile() ${text}`);
  });
});

describe('notifyRefusal', () => {
  const texts = { errors: { common: 'Common', tryAgain: 'Again' } };
  // The order of this list decides the title when an answer names both refusals: address comes
  // first here, so "Address" wins even though that case's answer lists amount first.
  const known = [
    { member: 'address', value: 'wrong_value', title: 'Address' },
    { member: 'amount', value: 'insufficient_funds', title: 'Funds' },
  ];

  it.each<[string, unknown, string]>([
    ['the first known refusal', { errors: { address: 'wrong_value' } }, 'Address'],
    ['the second known refusal', { errors: { amount: 'insufficient_funds' } }, 'Funds'],
    [
      'the earlier entry when the answer names both',
      { errors: { amount: 'insufficient_funds', address: 'wrong_value' } },
      'Address',
    ],
    ['another value in a known member', { errors: { address: 'missing' } }, 'Common'],
    ['an answer without errors', { message: 'wrong_value' }, 'Common'],
    ['a transport failure', new TransportError('offline'), 'Common'],
  ])('titles %s', (_case, error, title) => {
    jest.mocked(notify).mockClear();
    // With address "missing" no entry matches, the title passed on is undefined, and the default
    // parameter of notifyFailure puts "Common" in its place.
    notifyRefusal(error, known, texts);
    expect(notify).toHaveBeenCalledWith({
      message: title,
      description: 'Again',
      type: 'danger',
      floating: true,
    });
  });
});
