/*
 * Pins down which addresses `validateEmail` takes and refuses, one address per case.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'demo@mirn.app',
    'Demo@Mirn.App',
    'first.last@mail.example.com',
    'a+tag@x.io',
    'имя@mail.ru',
    'user@my-host.org',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[192.168.0.1]',
    'user@[1.2.3.4]',
  ])('accepts %p', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  it.each([
    '',
    'plain',
    '@mirn.app',
    'demo@',
    'demo@mirn',
    'demo@mirn.a',
    'demo@mirn.a1',
    'demo@mirn..app',
    '.demo@mirn.app',
    'demo.@mirn.app',
    'de..mo@mirn.app',
    'de mo@mirn.app',
    'de,mo@mirn.app',
    'demo@mirn.app ',
    ' demo@mirn.app',
    'demo@@mirn.app',
    '""@example.com',
    'user@[1234.1.1.1]',
    'user@[1.2.3]',
    'user@mirn_app.com',
  ])('refuses %p', (address) => {
    expect(validateEmail(address)).toBe(false);
  });
});
