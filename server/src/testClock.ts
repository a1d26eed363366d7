/**
 * The backend's clock: the real one, or under NODE_ENV test with TEST_CLOCK set, one that read
 * that instant when the backend started and runs on at the real pace from there (browser tests
 * run at a month's turn with it, whatever today is).
 */
export function clockOf(start: number | null, realNow: () => number = Date.now): () => number {
  if (start === null) return realNow;
  const shift = start - realNow();
  return () => realNow() + shift;
}

/** The instant a TEST_CLOCK setting names, or null when it is unset; throws on any other text. */
export function testClockStart(value: string | undefined, nodeEnv: string | undefined) {
  if (value === undefined || value === '') return null;
  if (nodeEnv !== 'test') throw new Error('TEST_CLOCK is allowed only when NODE_ENV is "test"');
  // A full instant with its zone, so that the backend and the browser agree on it, and a real day.
  const match = /^(\d{4})-(\d\d)-(\d\d)T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/.exec(value);
  const day = match && new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  const instant = day?.getUTCDate() === Number(match?.[3]) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(instant)) {
    throw new Error(`TEST_CLOCK must be an instant such as 2027-01-31T23:30:00Z, got "${value}"`);
  }
  return instant;
}
