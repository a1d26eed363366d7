/*
 * Checks that the cover follows the reports of its subscription, which is mocked so the test can
 * keep the callback and call it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { subscribeCoverNeeded } from '../platform/appCover';
import { PrivacyCover } from './PrivacyCover';

jest.mock('../platform/appCover', () => ({ subscribeCoverNeeded: jest.fn() }));

it('covers the app while it is not in front and lifts the cover when it is', () => {
  let report: (covered: boolean) => void = () => undefined;
  const stop = jest.fn();
  jest.mocked(subscribeCoverNeeded).mockImplementation((callback) => {
    report = callback;
    return stop;
  });
  const view = render(<PrivacyCover />);
  // The cover is hidden from accessibility, so without this option the query could miss it and the
  // null checks would prove nothing.
  expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  act(() => report(true));
  expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
  act(() => report(false));
  expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  view.unmount();
  expect(stop).toHaveBeenCalled();
});
