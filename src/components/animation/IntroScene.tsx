import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLabels } from '../../locales/useLabels';
import { Layout } from '../kit/Layout';
import { ScreenTitle } from '../kit/ScreenTitle';

import { AnimationSpace } from './AnimationSpace';
import { MillAnimation } from './MillAnimation';
import { MountensAnimation } from './MountensAnimation';
import { forcedScene, pickScene, type SceneName } from './sceneChoice';

const scenes: Record<SceneName, ComponentType> = {
  mountains: MountensAnimation,
  space: AnimationSpace,
  mill: MillAnimation,
};

type IntroSceneProps = {
  /** Plays this scene instead of one drawn at random. */
  scene?: SceneName;
};

/**
 * One of the three intro scenes, drawn at random once when it is mounted, so that later redraws of
 * the parent never swap the scene halfway. Unmounting it stops all of the scene's motion. The
 * pictures say nothing to a screen reader; it hears, politely, that the wallet is opening.
 */
export function IntroScene({ scene }: IntroSceneProps) {
  const [chosen] = useState(() => scene ?? forcedScene() ?? pickScene(Math.random()));
  const labels = useLabels();
  const Scene = scenes[chosen];
  return (
    <Layout main style={styles.screen}>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        <ScreenTitle>{labels.walletOpening}</ScreenTitle>
      </View>
      <View style={styles.screen} aria-hidden importantForAccessibility="no-hide-descendants">
        <Scene />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
