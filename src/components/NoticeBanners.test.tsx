/*
 * Checks the banners through the same call the app uses: each test mounts the host, raises a
 * notice and reads the element with the alert role. The cases cover colours, the spoken label,
 * hiding by time or by a tap, and whether the text can be read on its background. Fake timers move
 * the banner's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOTICE_VISIBLE_MS, notify, type NotifyOptions } from '../lib/notify';
import { StyleGuide } from '../theme/StyleGuide';
import { NoticeBanners } from './NoticeBanners';

/**
 * The host goes first: its mount effect attaches the banners, and render has run that effect by
 * the time the notice is raised.
 */
function show(options: NotifyOptions) {
  render(<NoticeBanners />);
  act(() => notify(options));
  return screen.getByRole('alert');
}

const background = (element: ReturnType<typeof show>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['danger', StyleGuide.colors.danger],
  ['success', StyleGuide.colors.success],
  ['warning', '#F2A93B'],
] as const)('a %s notice shows its title and description in its colour', (type, colour) => {
  const banner = show({ message: 'Something went wrong', description: 'Please try again', type });
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Please try again')).toBeTruthy();
  expect(background(banner)).toBe(colour);
});

it('an empty description draws no second line and a given colour wins over the type', () => {
  const banner = show({
    message: 'Success',
    description: '',
    type: 'success',
    backgroundColor: '#123456',
  });
  // The label joins title and description with a full stop and a space, so an empty description
  // must leave the bare title, not "Success. ".
  expect(banner.props.accessibilityLabel).toBe('Success');
  expect(background(banner)).toBe('#123456');
});

it('a banner hides by itself after a while unless autoHide is false', () => {
  render(<NoticeBanners />);
  act(() => notify({ message: 'Gone soon', type: 'warning', floating: true }));
  // The extra second goes past the visible time itself, so the banner has also finished leaving
  // when it is looked for.
  act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS + 1000));
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => notify({ message: 'Stays', type: 'danger', floating: true, autoHide: false }));
  act(() => jest.advanceTimersByTime(60000));
  expect(screen.getByRole('alert')).toBeTruthy();
});

it('a tap runs onPress and hides the banner', () => {
  const onPress = jest.fn();
  render(<NoticeBanners />);
  act(() => notify({ message: 'Tap me', type: 'danger', autoHide: false, onPress }));
  fireEvent.press(screen.getByRole('alert'));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByRole('alert')).toBeNull();
});

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two hex digits per channel. For #757575 each is 117
    // / 255 = 0.459, which becomes about 0.178 once linear.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1. White on #757575 gives 1.05 / 0.228, about 4.6.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

// The last row gives its own background, which switches the banner to its other text colour, so
// both choices of text are measured.
it.each([
  ['danger', undefined],
  ['success', undefined],
  ['warning', undefined],
  ['danger', '#757575'],
] as const)('a %s notice on %s reads at 4.5:1 or better', (type, backgroundColor) => {
  const banner = show({ message: 'Title', description: 'Second line', type, backgroundColor });
  for (const text of ['Title', 'Second line']) {
    const colour = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    expect(contrast(colour, background(banner) as string)).toBeGreaterThanOrEqual(4.5);
  }
});
