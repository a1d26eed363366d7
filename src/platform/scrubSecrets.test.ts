import { scrubSecrets } from './scrubSecrets';

describe('scrubSecrets', () => {
  it('drops fields named like secrets at any depth and keeps the rest', () => {
    const event = {
      message: 'await api.login({ email }) {"errors":{"message":"Invalid username / password"}}',
      extra: { password: 'hunter22', nested: [{ pin: '4321', old_pin: '1234', amount: 5 }] },
      request: { headers: { Authorization: 'JWT abc', Accept: 'application/json' } },
      contexts: { tokens: { accessToken: 'a', refreshToken: 'r', fa: '123456' } },
    };
    expect(scrubSecrets(event)).toEqual({
      message: event.message,
      extra: {
        password: '[redacted]',
        nested: [{ pin: '[redacted]', old_pin: '[redacted]', amount: 5 }],
      },
      request: { headers: { Authorization: '[redacted]', Accept: 'application/json' } },
      contexts: { tokens: '[redacted]' },
    });
  });

  it('masks JWT-shaped texts wherever they stand', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDB9.sig-part_1';
    expect(scrubSecrets({ breadcrumb: `GET /profile with ${jwt} failed` })).toEqual({
      breadcrumb: 'GET /profile with [redacted] failed',
    });
  });

  it.each([
    [
      'a web send link',
      'https://wallet.example/send?to=mirn1abc&amount=2',
      'https://wallet.example/send',
    ],
    ['the app link', 'open mirnwallet://send?to=mirn1abc failed', 'open mirnwallet://send failed'],
    [
      'a path in a navigation trail',
      '{"from":"/send?to=mirn1abc","to":"/"}',
      '{"from":"/send","to":"/"}',
    ],
  ])('cuts the recipient and amount off %s', (_case, text, kept) => {
    expect(scrubSecrets({ breadcrumb: { data: text } })).toEqual({ breadcrumb: { data: kept } });
  });

  it('survives cycles and leaves the original untouched', () => {
    const value: Record<string, unknown> = { password: 'x' };
    value.self = value;
    const scrubbed = scrubSecrets(value) as Record<string, unknown>;
    expect(scrubbed.password).toBe('[redacted]');
    expect(value.password).toBe('x');
  });
});
