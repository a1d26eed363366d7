// The stack's title bar animations, which its transition presets name. The phones draw no title
// bar (src/platform/shims/HeaderContainer.tsx), so nothing calls them there: the bundler gives the
// presets these in their place (metro.config.js).
const noStyle = () => ({});

export const forUIKit = noStyle;
export const forFade = noStyle;
export const forSlideLeft = noStyle;
export const forSlideRight = noStyle;
export const forSlideUp = noStyle;
export const forNoAnimation = noStyle;
