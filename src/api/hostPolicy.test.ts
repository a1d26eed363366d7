/*
 * Pins down which addresses the host rule accepts, how it normalises them and how a refusal is
 * reported. `checkBackendAddress` throws, while `readBackendAddress` wraps it and returns an empty
 * address with the reason. The feedback cases go through that same wrapper.
 */
import { checkBackendAddress, readBackendAddress } from './hostPolicy';

describe('checkBackendAddress', () => {
  it.each([
    ['https://wallet.example.com/api/', 'https://wallet.example.com/api'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.10.0.1/api', 'http://127.10.0.1/api'],
    ['http://[::1]:8080/api', 'http://[::1]:8080/api'],
  ])('accepts %s', (raw, expected) => {
    expect(checkBackendAddress(raw)).toBe(expected);
  });

  // The third host merely begins with "localhost"; the rule compares whole host names, so it is
  // refused. The last entry fails in URL parsing, the others at the protocol check, and both
  // messages start with "Backend address".
  it.each([
    'http://wallet.example.com/api',
    'http://192.168.1.10:8080/api',
    'http://localhost.evil.example/api',
    'ftp://127.0.0.1/api',
    'not a url',
  ])('refuses %s', (raw) => {
    expect(() => checkBackendAddress(raw)).toThrow(/Backend address/);
  });
});

describe('readBackendAddress', () => {
  it('gives an accepted address without a refusal', () => {
    expect(readBackendAddress('https://wallet.example.com/api/')).toEqual({
      address: 'https://wallet.example.com/api',
      refusal: null,
    });
  });

  it.each([
    ['http://192.0.2.2:8080/api', /must use HTTPS/],
    ['not a url', /is not a valid URL/],
  ])('gives the reason for %s instead of throwing', (raw, reason) => {
    const { address, refusal } = readBackendAddress(raw);
    expect(address).toBe('');
    expect(refusal).toMatch(reason);
  });
});

describe('the feedback address', () => {
  // Support requests carry the user's e-mail and question, so their address follows the
  // backend's rule.
  it.each([
    ['https://feedback.example.org/v0', 'https://feedback.example.org/v0'],
    ['http://127.0.0.1:8080/api/feedback/v0/', 'http://127.0.0.1:8080/api/feedback/v0'],
    ['http://feedback.example.org/v0', ''],
    ['/feedback/v0', ''],
  ])('%s → "%s"', (raw, address) => {
    // "/feedback/v0" is what the settings build when the backend address is refused and no
    // feedback address is set; without a host it cannot be parsed, so it becomes "" too.
    expect(readBackendAddress(raw).address).toBe(address);
  });
});
