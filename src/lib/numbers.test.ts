/*
 * Checks the number texts at their awkward points: exponent forms, negative zero, binary fractions
 * that miss a decimal half, and values that are not finite. The expected values are exact strings,
 * so a lost trailing zero or a stray sign fails a case.
 */
import { NOT_A_NUMBER_TEXT, shortAmount, shortestDecimal, toFixedDecimals } from './numbers';

describe('shortestDecimal', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [2, '2'],
    [-15, '-15'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [123456.789, '123456.789'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('%p → %p', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
    // The text must read back as the same number. toBe tells -0 from 0, and -0 is written as "0",
    // so both zeros are compared with plain 0.
    expect(Number(text)).toBe(n === 0 ? 0 : n);
  });
});

describe('toFixedDecimals', () => {
  // Halves round away from zero, so -2.5 gives "-3"; a result of zero loses its sign, so -0.001
  // gives "0.00".
  it.each([
    [1.005, 2, '1.01'],
    [0.00001, 4, '0.0000'],
    [0.00005, 4, '0.0001'],
    [2.5, 0, '3'],
    [2.4999, 0, '2'],
    [1.45, 1, '1.5'],
    [8.345, 2, '8.35'],
    [10, 2, '10.00'],
    [0, 4, '0.0000'],
    [123.456, 0, '123'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 8, '0.00000010'],
    [-1.005, 2, '-1.01'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0.00'],
    [-0.004, 0, '0'],
  ])('%p with %p decimals → %p', (n, digits, text) => {
    expect(toFixedDecimals(n, digits)).toBe(text);
  });

  it('refuses a decimal count that is not a whole number from 0 to 100', () => {
    expect(() => toFixedDecimals(1, -1)).toThrow(RangeError);
    expect(() => toFixedDecimals(1, 1.5)).toThrow(RangeError);
    expect(() => toFixedDecimals(1, 101)).toThrow(RangeError);
  });
});

describe('shortAmount', () => {
  // The first non-zero digit of the fraction sets the rounding place: in 0.000000155 it is the
  // seventh decimal, giving 0.0000002, while 9.96 rounds at the first decimal and carries to "10".
  it.each([
    [12.3456, '12.3'],
    [0.00512, '0.005'],
    [1.05, '1.05'],
    [0.0999, '0.1'],
    [2.96, '3'],
    [2, '2'],
    [0, '0'],
    [0.5, '0.5'],
    [9.96, '10'],
    [0.000000155, '0.0000002'],
    [1e21, '1000000000000000000000'],
    [-12.3456, '-12.3'],
    [-0.0999, '-0.1'],
    [-2.96, '-3'],
  ])('%p → %p', (n, text) => {
    expect(shortAmount(n)).toBe(text);
  });
});

describe('values that are not finite numbers', () => {
  it.each([NaN, Infinity, -Infinity])('%p gives the dash in every helper', (n) => {
    expect(shortestDecimal(n)).toBe(NOT_A_NUMBER_TEXT);
    expect(toFixedDecimals(n, 2)).toBe(NOT_A_NUMBER_TEXT);
    expect(shortAmount(n)).toBe(NOT_A_NUMBER_TEXT);
  });
});
