import { generateSync, verifySync } from 'otplib';

const PERIOD = 30;

/**
 * Checks a six-digit code (RFC 6238, 30 s step), allowing one step of clock drift either way.
 * A code whose step is not after `lastStep` was used already and is refused. Gives the code's step
 * when it is accepted, else null.
 */
export function checkTotp(
  secret: string,
  code: string,
  lastStep: number,
  nowMs: number,
): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const result = verifySync({
    secret,
    token: code,
    epoch: Math.floor(nowMs / 1000),
    epochTolerance: PERIOD,
    afterTimeStep: lastStep,
  });
  if (!result.valid) return null;
  return 'timeStep' in result ? result.timeStep : null;
}

/**
 * The code an authenticator app shows now, or the next step's code when the current one was used
 * already (it is accepted thanks to the drift allowance). Null when both are used up.
 */
export function currentTotp(secret: string, lastStep: number, nowMs: number): string | null {
  const epoch = Math.floor(nowMs / 1000);
  const step = Math.floor(epoch / PERIOD);
  for (const candidate of [step, step + 1]) {
    if (candidate > lastStep) return generateSync({ secret, epoch: candidate * PERIOD });
  }
  return null;
}
