type Scene = { descriptor: { options: { headerShown?: boolean } } };

// No screen of the app's stacks shows a title bar: each draws its own top. The phones' bundler
// gives the stack navigator this in place of its header container (metro.config.js), so that the
// title bar, its back button, title, search bar and their icons stay out of the bundle. A screen
// that asks for a title bar fails at once in a development build instead of showing none.
export function HeaderContainer({ scenes }: { scenes: readonly (Scene | undefined)[] }): null {
  if (__DEV__ && scenes.some((scene) => scene && scene.descriptor.options.headerShown !== false)) {
    throw new Error('The phones draw no title bar: set `headerShown: false` (metro.config.js).');
  }
  return null;
}
