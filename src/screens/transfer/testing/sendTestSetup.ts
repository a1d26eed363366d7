/**
 * The transfer screen tests' services, and for the tests that send: keys for the transfers
 * counted in the order they are made, and Enter submitting as on a computer's keyboard.
 */
import './transferTestSetup';

jest.mock('../../../platform/randomKey', () => {
  let made = 0;
  return { randomKey: () => `key-${(made += 1)}` };
});
jest.mock('../../../platform/keys', () => ({
  ...jest.requireActual<object>('../../../platform/keys'),
  enterSubmits: true,
}));
