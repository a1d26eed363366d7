/** A browser shows no picture of the page in an app switcher of its own: nothing to cover. */
export function subscribeCoverNeeded(_callback: (covered: boolean) => void): () => void {
  return () => undefined;
}
