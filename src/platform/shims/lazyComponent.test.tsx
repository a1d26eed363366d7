/*
 * Draws components made by lazyComponent with loaders that the tests control. One loader is held
 * open to observe the empty place first; the other fails once to exercise the retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from '../../components/kit/Text';
import { lazyComponent } from './lazyComponent';

type Props = { label: string; ref?: Ref<{ label: string }> };

function Label({ label, ref }: Props) {
  // Gives the ref a recognisable value, which shows that it passed through the wrapper to this
  // component.
  useImperativeHandle(ref, () => ({ label }), [label]);
  return <Text>{label}</Text>;
}

it('leaves its place empty until the code arrives, then draws it with the props and ref given', async () => {
  let resolve: (module: { default: typeof Label }) => void = () => {};
  // Keeps the promise's resolver so that the test decides when the code arrives; the loader runs
  // at the first render, not here.
  const Lazy = lazyComponent<Props>(() => new Promise((done) => (resolve = done)));
  const ref = createRef<{ label: string }>();
  const view = render(<Lazy label="rows" ref={ref} />);
  expect(view.toJSON()).toBeNull();

  await act(async () => resolve({ default: Label }));
  expect(screen.getByText('rows')).toBeTruthy();
  expect(ref.current).toEqual({ label: 'rows' });
});

it('fetches again after a failed fetch', async () => {
  // Switched on before rendering, so that the retry's wait is set on the fake clock.
  jest.useFakeTimers();
  try {
    const load = jest
      .fn<Promise<{ default: typeof Label }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Label });
    const Lazy = lazyComponent<Props>(load);
    render(<Lazy label="after a retry" />);
    // The async form lets promise callbacks run as well: the rejection has to be caught before the
    // 2000 ms wait is even scheduled.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('after a retry')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
