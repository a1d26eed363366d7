import { lazyComponent } from './lazyComponent';

// react-native-web's `Animated` object carries `Animated.FlatList`, and with it the virtualized
// list machinery, into every bundle that animates anything. Given in its place on the web, this
// takes the list from the later screens' chunk when a screen first draws one.
export default lazyComponent<object>(() =>
  import('../../app/laterChunk.web').then((chunk) => ({ default: chunk.AnimatedFlatList })),
);
