// The browser has no system splash screen: the page draws its own first picture (#boot-splash in
// public/index.html) before any script runs, and the shell takes it away once it is drawn.

export function keepSplash(): void {}

export function hideSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
