import { randomUUID } from 'expo-crypto';

// The lint resolver takes both imports to the web file; they are the phone and the web module.
/* eslint-disable import/no-duplicates */
import { randomKey } from './randomKey';
import { randomKey as webRandomKey } from './randomKey.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => 'b9a1c6de-0f2e-4c3b-9d8a-7e6f5a4b3c2d'),
}));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomKey', () => {
  it("takes the phone's key from the system module", () => {
    expect(randomKey()).toBe('b9a1c6de-0f2e-4c3b-9d8a-7e6f5a4b3c2d');
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  it('builds a different version 4 UUID on every call in the browser', () => {
    const keys = Array.from({ length: 50 }, webRandomKey);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(new Set(keys).size).toBe(50);
  });
});
