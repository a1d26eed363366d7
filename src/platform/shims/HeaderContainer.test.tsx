import { render } from '@testing-library/react-native';

import { Header } from './Header';
import { HeaderContainer } from './HeaderContainer';

const scene = (headerShown?: boolean) => ({ descriptor: { options: { headerShown } } });

// The phones' stand-ins for the title bar draw nothing; a development build tells a screen that
// asks for a title bar at once, instead of leaving it without one.
afterEach(() => jest.restoreAllMocks());

describe('the phones’ title bar stand-ins', () => {
  it('draw nothing while every screen hides its title bar', () => {
    expect(
      render(<HeaderContainer scenes={[scene(false), undefined, scene(false)]} />).toJSON(),
    ).toBeNull();
  });

  it.each([
    ['a screen that shows one', [scene(false), scene(true)]],
    ['a screen that keeps the default', [scene(false), scene(undefined)]],
  ])('refuse %s', (_case, scenes) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<HeaderContainer scenes={scenes} />)).toThrow('headerShown: false');
  });

  it('refuse to draw the title bar of a tab', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Header />)).toThrow('headerShown: false');
  });
});
