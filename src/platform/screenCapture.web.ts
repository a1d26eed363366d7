/** A page cannot refuse the browser's or the system's screenshots. */
export function useNoScreenCapture(_key: string): void {}
