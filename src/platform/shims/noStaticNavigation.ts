// The navigators' core can also build a navigator from a plain object of screens, for apps that
// declare their navigation statically; the app declares every navigator as elements. The phones'
// bundler gives the core this in place of that builder (metro.config.js). Each navigator still
// asks the core for its typed screen factory as its module loads, which is the identity.
function noStaticNavigation(): never {
  throw new Error('The phones build navigators from elements only (metro.config.js).');
}

export function createScreenFactory(): <Config>(config: Config) => Config {
  return (config) => config;
}

export const createComponentForStaticNavigation = noStaticNavigation;
export const createComponentForStaticNavigationDeprecated = noStaticNavigation;
export const createPathConfigForStaticNavigation = noStaticNavigation;
