/** Query parameters of the page; phones have no address bar, so there are none. */
export function getDevQueryParam(_name: string): string | null {
  return null;
}
