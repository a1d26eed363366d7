// The props of a link that opens a screen by its address; on a phone no screen has an address
// (src/navigation/historyLinking.ts) and the app draws no such link. The phones' bundler gives the
// navigators' library this in place of its own (metro.config.js), which would build addresses.
export function useLinkProps(): never {
  throw new Error('The phones give no screen an address (src/navigation/historyLinking.ts).');
}
