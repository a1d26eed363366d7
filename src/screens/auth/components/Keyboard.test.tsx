/*
 * Renders the PIN pad and checks its size and its locked state through what reaches the screen.
 * The size cases feed the pad a height through a layout event, then add up the heights in the
 * flattened styles. The locked case reads each key's accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp, untilLanguageDecided } from '../testing/authHarness';
import { Keyboard } from './Keyboard';

const noop = () => undefined;

/** Height the drawn pad takes: the message line, then each row's keys and the gap below them. */
function drawnHeight(rows: number) {
  // One digit key stands for every row, since all keys take their height and bottom margin from
  // the same metrics.
  const key = StyleSheet.flatten(screen.getByRole('button', { name: '1' }).props.style);
  const line = StyleSheet.flatten(screen.getByTestId('pin-pad-message-line').props.style);
  return {
    key,
    total: Number(line.height) + rows * (Number(key.height) + Number(key.marginBottom)),
  };
}

describe('PIN pad on a small window', () => {
  it.each([
    ['PIN check, 320×568 with notch insets', 314, true],
    ['PIN check, 360×640', 416, true],
    ['PIN setup, 320×568 with notch insets', 314, false],
  ])(
    '%s: all rows, "Forgot PIN?" included, fit the height it is given',
    async (_n, height, forgot) => {
      renderInApp(
        <Keyboard
          code=""
          handleKeyboardPress={noop}
          handleRemoveChar={noop}
          handleApply={noop}
          handleForgot={forgot ? noop : undefined}
        />,
      );
      // Three digit rows and the row with 0, plus one more when the forgot key is shown.
      const rows = forgot ? 5 : 4;
      // Until this event the pad sizes itself from the window, not from the height under test.
      await act(async () =>
        fireEvent(screen.getByTestId('pin-pad'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
        }),
      );
      const { key, total } = drawnHeight(rows);
      // With 5 rows in 314, keys of 44 take 220, leaving 94 for six gaps: the message line and one
      // under each row.
      expect(total).toBeLessThanOrEqual(height);
      expect(key.width).toBeGreaterThanOrEqual(44);
      expect(key.height).toBeGreaterThanOrEqual(44);
      if (forgot) {
        const forgotKey = StyleSheet.flatten(
          screen.getByRole('button', { name: 'Forgot PIN?' }).props.style,
        );
        expect(forgotKey.height).toBeGreaterThanOrEqual(44);
      }
    },
  );

  it('holds back every key but "Forgot PIN?" while locked, and shows its message', async () => {
    renderInApp(
      <Keyboard
        code="12"
        handleKeyboardPress={noop}
        handleRemoveChar={noop}
        handleApply={noop}
        handleForgot={noop}
        locked
        message="Wait for 30 sec."
      />,
    );
    await untilLanguageDecided();
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
    // The lock is tested before the code, so the two digits typed cannot enable a key.
    expect(['1', '0', 'Delete', 'Apply', 'Forgot PIN?'].map(disabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('pin-pad-message').props.children).toBe('Wait for 30 sec.');
  });
});
