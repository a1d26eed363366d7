/*
 * Checks how an intro scene is chosen and that its motion ends with it. The choice falls to the
 * scene prop first, then the development switch, then a random number. With the JavaScript driver,
 * running animations show up as fake timers, which the last test counts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getDevQueryParam } from '../../platform/devQuery';
import { IntroScene } from './IntroScene';
import { pickScene } from './sceneChoice';

// jest has no native animation module; the JavaScript driver runs the same animations.
jest.mock('./motion/nativeDriver', () => ({ nativeDriverAvailable: false }));
jest.mock('../../platform/devQuery', () => ({ getDevQueryParam: jest.fn(() => null) }));

describe('pickScene', () => {
  // The pairs sit on either side of 1/3 and 2/3, where the scene changes.
  it.each([
    [0, 'mountains'],
    [0.3333, 'mountains'],
    [0.3334, 'space'],
    [0.6666, 'space'],
    [0.6667, 'mill'],
    [0.9999, 'mill'],
  ])('gives one third of the range to each scene: %f is %s', (random, scene) => {
    expect(pickScene(random)).toBe(scene);
  });
});

// The scene's pictures are hidden from screen readers; only its title is read.
const hidden = { includeHiddenElements: true };

describe('IntroScene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Replaces the implementation that forces the mill, so it doesn't carry over to later tests.
    jest.mocked(getDevQueryParam).mockReturnValue(null);
  });

  it('draws its scene once per mount, however often the parent redraws', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const view = render(<IntroScene />);
    expect(screen.getByTestId('intro-space', hidden)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Opening your wallet' })).toBeTruthy();
    // 0.9 would give the mill, so a second draw on redraw would show.
    random.mockReturnValue(0.9);
    view.rerender(<IntroScene />);
    expect(screen.getByTestId('intro-space', hidden)).toBeTruthy();
    expect(random).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('plays the scene of the development switch, and a named scene before that', () => {
    jest.mocked(getDevQueryParam).mockImplementation((name) => (name === 'scene' ? 'mill' : null));
    const forced = render(<IntroScene />);
    expect(screen.getByTestId('intro-mill', hidden)).toBeTruthy();
    forced.unmount();
    // The switch still answers 'mill' here, so seeing the mountains proves that the prop wins.
    const named = render(<IntroScene scene="mountains" />);
    expect(screen.getByTestId('intro-mountains', hidden)).toBeTruthy();
    named.unmount();
  });

  it.each(['mountains', 'space', 'mill'] as const)(
    'stops every motion of the %s scene when it is removed',
    (scene) => {
      const view = render(<IntroScene scene={scene} />);
      act(() => jest.advanceTimersByTime(1000));
      // Without motion running at this point, the zero below would prove nothing.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      view.unmount();
      // Lets leftover one-off timers run out; a loop still alive would keep scheduling frames and
      // hold the count above 0.
      act(() => jest.advanceTimersByTime(100));
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
