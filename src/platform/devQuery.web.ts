/** Query parameters of the page, read only by development switches. */
export function getDevQueryParam(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
