/*
 * Runs the release address check over a table of addresses, where null means accepted and a
 * pattern must match the reason for refusal.
 */
import { releaseBackendProblem } from './releaseBackend';

describe('the backend address of a release phone build', () => {
  // 127.0.0.1.wallet.example only begins like a loopback address; the row proves that the whole
  // host name is compared.
  it.each([
    ['https://wallet.example/api', null],
    ['  https://wallet.example:8443/api/  ', null],
    ['http://127.0.0.1:8080/api', null],
    ['http://localhost:8080/api', null],
    ['http://[::1]:8080/api', null],
    [undefined, /not set/],
    ['', /not set/],
    ['   ', /not set/],
    ['wallet.example/api', /not a valid address/],
    ['http://wallet.example/api', /must use HTTPS/],
    ['http://10.0.2.2:8080/api', /must use HTTPS/],
    ['http://127.0.0.1.wallet.example/api', /must use HTTPS/],
    ['ftp://wallet.example/api', /must use HTTPS/],
  ])('%j: %p', (address, problem) => {
    const found = releaseBackendProblem(address);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
