// The title bar of the navigators' shared elements, which a tab or a screen draws only when it
// shows a title bar; none of the app's do. The phones' bundle gives the navigators this in its place
// (scripts/metro/navigationElements.js). A screen that asks for one fails at once in a development
// build instead of showing none.
export function Header(): null {
  if (__DEV__) {
    throw new Error('The phones draw no title bar: set `headerShown: false` (metro.config.js).');
  }
  return null;
}
