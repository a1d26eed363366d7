import { render, screen } from '@testing-library/react-native';

import { captureError } from '../platform/crashReporter';
import { AddressQrCode } from './AddressQrCode';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

describe('the address code', () => {
  // Found by the hostile-answer screen test: an address far longer than a code can hold broke
  // the account and receive screens.
  it.each([
    ['an address', 'mirn94183a755d96ae272f8ce80d2723629aece2c861', false],
    ['a text no code can hold', 'x'.repeat(5000), true],
  ])('draws %s without breaking the screen', (_name, address, reported) => {
    render(<AddressQrCode address={address} accessibilityLabel="My address" />);
    expect(screen.getByLabelText('My address')).toBeTruthy();
    expect(jest.mocked(captureError).mock.calls.length > 0).toBe(reported);
  });
});
