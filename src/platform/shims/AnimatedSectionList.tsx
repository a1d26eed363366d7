import { lazyComponent } from './lazyComponent';

// As AnimatedFlatList: `Animated.SectionList`, taken from the later screens' chunk when a screen
// first draws one.
export default lazyComponent<object>(() =>
  import('../../app/laterChunk.web').then((chunk) => ({ default: chunk.AnimatedSectionList })),
);
