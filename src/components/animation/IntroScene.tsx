import { useState, type ComponentType } from 'react';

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
 * the parent never swap the scene halfway. Unmounting it stops all of the scene's motion.
 */
export function IntroScene({ scene }: IntroSceneProps) {
  const [chosen] = useState(() => scene ?? forcedScene() ?? pickScene(Math.random()));
  const Scene = scenes[chosen];
  return <Scene />;
}
