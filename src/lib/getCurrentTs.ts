/** The current time in seconds since the epoch, with its fraction. */
export function getCurrentTs(): number {
  return Date.now() / 1000;
}
