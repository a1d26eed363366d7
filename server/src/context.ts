import type { ServerConfig } from './config.ts';
import type { Db } from './db.ts';
import type { LoginLimits } from './loginLimits.ts';
import type { PushHub } from './push.ts';
import type { Throttle } from './throttle.ts';
import type { Transfers } from './transferThread.ts';

/** What every route needs: settings, the database, the clock and the in-memory services. */
export interface AppContext {
  config: ServerConfig;
  db: Db;
  /** Milliseconds since the epoch. */
  now: () => number;
  loginLimits: LoginLimits;
  /** Sign-ups per address. */
  signupThrottle: Throttle;
  /** Crash reports and feedback records per address (keys name which). */
  intakeThrottle: Throttle;
  push: PushHub;
  /** Books transfers, each in a transaction of its own. */
  transfers: Transfers;
}
