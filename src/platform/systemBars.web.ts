/** Browsers have no navigation bar; the page background is the nearest equivalent. */
export function setNavigationBarColor(color: string, _lightButtons = true): void {
  if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
}
