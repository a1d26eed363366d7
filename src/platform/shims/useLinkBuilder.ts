// The navigators build each tab's and back button's address with this, for a browser's links; on
// a phone no screen has an address (src/navigation/historyLinking.ts) and nothing reads one. The
// phones' bundler gives them this in place of the library's (metro.config.js), which would parse
// addresses into screens, and back.

const buildHref = (_name: string, _params?: object): undefined => undefined;

const buildAction = (href: string): never => {
  throw new Error(`The phones give no screen an address: ${href}`);
};

export const useBuildHref = (): typeof buildHref => buildHref;

export const useBuildAction = (): typeof buildAction => buildAction;

export function useLinkBuilder(): { buildHref: typeof buildHref; buildAction: typeof buildAction } {
  return { buildHref, buildAction };
}
