// The navigators' core turns an address into screens and back for a browser's links; no screen
// has an address on a phone (src/navigation/historyLinking.ts). The phones' bundler gives the
// core's index these in their place (metro.config.js), so that the address parsers stay out of the
// bundle, with the container's link handling (./useLinking.ts) and the navigators' address
// builder (./useLinkBuilder.ts), which would call them.
function noAddresses(): never {
  throw new Error('The phones give no screen an address (src/navigation/historyLinking.ts).');
}

export const getActionFromState = noAddresses;
export const getPathFromState = noAddresses;
export const getStateFromPath = noAddresses;
export const validatePathConfig = noAddresses;
