import { Backoff } from './backoff.ts';
import type { ServerConfig } from './config.ts';
import { ApiError } from './errors.ts';

/**
 * The limits of password sign-in. Three counts, each with growing delays:
 * - one account from one address (a guesser at one account);
 * - one address, whatever the e-mail (password spraying across accounts);
 * - one account from every address together, whose delay stays short, so that failures sent from
 *   elsewhere slow the owner down by seconds at most and never lock them out.
 */
export class LoginLimits {
  private readonly pair: Backoff;
  private readonly address: Backoff;
  private readonly account: Backoff;

  constructor(config: ServerConfig, now: () => number) {
    const windowMs = config.loginWindow * 1000;
    this.pair = new Backoff(config.loginMaxFailures, windowMs, config.loginMaxDelay * 1000, now);
    this.address = new Backoff(
      config.loginAddressMaxFailures,
      windowMs,
      config.loginMaxDelay * 1000,
      now,
    );
    this.account = new Backoff(
      config.loginMaxFailures * 2,
      windowMs,
      config.loginAccountMaxDelay * 1000,
      now,
    );
  }

  /**
   * Starts a sign-in of the e-mail from the address: refused with 429 (and the seconds to wait)
   * while any count asks it to wait, else counted as a failure until `succeeded` or `forgive`.
   */
  begin(email: string, address: string): { succeeded: () => void; forgive: () => void } {
    const pairKey = `${email}\n${address}`;
    const wait = Math.max(
      this.pair.wait(pairKey),
      this.address.wait(address),
      this.account.wait(email),
    );
    if (wait > 0) {
      throw new ApiError(
        429,
        { message: 'too_many_attempts' },
        { 'retry-after': String(Math.ceil(wait / 1000)) },
      );
    }
    const undo = [this.pair.fail(pairKey), this.address.fail(address), this.account.fail(email)];
    const forgive = () => undo.forEach((each) => each());
    return {
      forgive,
      // The address keeps its earlier failures: a sign-in to an account of one's own must not
      // wipe the count of a spray from the same address.
      succeeded: () => {
        forgive();
        this.pair.clear(pairKey);
        this.account.clear(email);
      },
    };
  }

  reset(): void {
    for (const backoff of [this.pair, this.address, this.account]) backoff.reset();
  }
}
