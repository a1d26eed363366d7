/**
 * The result screens whose transfer has been left for the dashboard. The browser keeps the
 * entries of screens left by going back, so its Forward can bring a result screen back with the
 * same route key; such a screen is over and makes way for the dashboard at once.
 */
const finished = new Set<string>();

export function markResultFinished(routeKey: string): void {
  finished.add(routeKey);
}

export function isResultFinished(routeKey: string): boolean {
  return finished.has(routeKey);
}
