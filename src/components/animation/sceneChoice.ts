import { getDevQueryParam } from '../../platform/devQuery';

const sceneNames = ['mountains', 'space', 'mill'] as const;
export type SceneName = (typeof sceneNames)[number];

/** One of the three scenes, each with chance one third, from a number in [0, 1). */
export function pickScene(random: number): SceneName {
  return sceneNames[Math.min(sceneNames.length - 1, Math.floor(random * sceneNames.length))];
}

/**
 * The scene forced by `?scene=mountains|space|mill` on the web, for looking at one scene at a
 * time; production builds never read it.
 */
export function forcedScene(): SceneName | null {
  if (!__DEV__) return null;
  const name = getDevQueryParam('scene');
  return sceneNames.find((scene) => scene === name) ?? null;
}
