// The lint resolver maps a module and its web sibling to the same file; TypeScript does not.
/* eslint-disable import/no-duplicates */
import { fieldErrorProps } from './fieldError';
import { fieldErrorProps as webFieldErrorProps } from './fieldError.web';

it.each([
  ['phones read the line as the hint', fieldErrorProps, { accessibilityHint: 'Bad e-mail' }],
  [
    'the browser links the line and marks the field',
    webFieldErrorProps,
    { 'aria-describedby': 'line-1', 'aria-invalid': true },
  ],
])('%s, and nothing without an error', (_name, props, expected) => {
  expect(props('line-1', 'Bad e-mail')).toEqual(expected);
  expect(props('line-1', undefined)).toEqual({});
  expect(props('line-1', '')).toEqual({});
});
