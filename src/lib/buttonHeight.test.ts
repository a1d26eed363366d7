/*
 * Checks both sides of each height limit: 668 against 667, 569 against 568.
 */
import { heightForWindow } from './buttonHeight';

it.each([
  [896, 70],
  [668, 70],
  [667, 65],
  [569, 65],
  [568, 50],
  [480, 50],
])('a window %p high gives buttons %p high', (windowHeight, height) => {
  expect(heightForWindow(windowHeight)).toBe(height);
});
