/*
 * Tests lazyScreen with loaders the test controls: one that is ready at once, one held open and
 * one that fails twice. Counted stands for the fetched screen and counts its mounts, which shows
 * whether a later render kept the same instance or built a new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from '../components/kit/Text';
import { captureError } from '../platform/crashReporter';
import { lazyScreen } from './lazyScreen';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

let mounts = 0;
function Counted({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

/**
 * Hands out a promise together with its resolve function, so a test decides when the code arrives.
 */
function deferred() {
  let resolve: (component: typeof Counted) => void = () => {};
  const promise = new Promise<typeof Counted>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  mounts = 0;
  jest.mocked(captureError).mockClear();
});

it('shows a screen fetched beforehand at once, without a spinner', async () => {
  const { Screen, preload } = lazyScreen(async () => Counted);
  // Screen picks the loaded component when it mounts, so the preload has to finish before the
  // render for the spinner to be skipped.
  await preload();
  render(<Screen label="ready" />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.queryByTestId('pending-state')).toBeNull();
});

it('shows a spinner until the code arrives, then keeps the one screen through later renders', async () => {
  const code = deferred();
  const { Screen } = lazyScreen(() => code.promise);
  const view = render(<Screen label="first" />);
  expect(screen.getByTestId('pending-state')).toBeTruthy();

  await act(async () => code.resolve(Counted));
  expect(screen.getByText('first')).toBeTruthy();
  view.rerender(<Screen label="second" />);
  expect(screen.getByText('second')).toBeTruthy();
  // A second mount here would mean that the screen had lost its state, as when Screen switched
  // from the lazy form to the loaded one on a rerender.
  expect(mounts).toBe(1);
});

it('fetches again after a failure, reporting only the first', async () => {
  jest.useFakeTimers();
  try {
    const load = jest
      .fn<Promise<typeof Counted>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed again'))
      .mockResolvedValue(Counted);
    const { Screen } = lazyScreen(load);
    render(<Screen label="after retries" />);
    expect(screen.getByTestId('pending-state')).toBeTruthy();

    // The first load fails at once and the second after 2000 ms, so the spinner is still there;
    // the third, at 4000 ms, succeeds.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('pending-state')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('after retries')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(new Error('chunk failed'));
  } finally {
    // Runs even when an expectation fails, so fake timers do not leak into other tests.
    jest.useRealTimers();
  }
});
