/*
 * Checks the drop-down from the outside: the text in the closed box, opening it, choosing a row,
 * and dismissing it. The component holds its own open state but not the selection, so tests change
 * the chosen row by rendering again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Select } from './Select';

/**
 * Position matters, since the selection is passed and reported as an index into this list.
 */
const languages = ['English', 'Русский', '日本語'];

it('shows the placeholder until a row is chosen, then the chosen row', () => {
  const view = render(
    <Select
      options={languages}
      placeholder="Primary"
      onSelect={jest.fn()}
      accessibilityLabel="Language"
    />,
  );
  expect(screen.getByText('Primary')).toBeTruthy();
  view.rerender(
    <Select
      options={languages}
      selectedIndex={1}
      onSelect={jest.fn()}
      accessibilityLabel="Language"
    />,
  );
  // Read through the box itself, so the match can't come from a row of the list.
  expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('Русский');
});

// The value isn't among the options, which shows that it is displayed as given and not looked up.
it('a given value wins over the chosen row', () => {
  render(
    <Select
      options={languages}
      selectedIndex={0}
      value="mirn"
      onSelect={jest.fn()}
      accessibilityLabel="Coin"
    />,
  );
  expect(screen.getByRole('combobox', { name: 'Coin' })).toHaveTextContent('mirn');
});

it('opens the rows, reports the index pressed and closes', () => {
  const onSelect = jest.fn();
  render(
    <Select
      options={languages}
      selectedIndex={0}
      onSelect={onSelect}
      accessibilityLabel="Language"
    />,
  );
  // While closed, the rows aren't rendered at all, so their absence is a usable sign of the closed
  // state here and below.
  expect(screen.queryByRole('menuitem')).toBeNull();

  fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
  expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(
    languages,
  );
  expect(screen.getByRole('menuitem', { name: 'English' })).toBeSelected();

  // The third row has index 2, as counting starts at zero.
  fireEvent.press(screen.getByRole('menuitem', { name: '日本語' }));
  expect(onSelect).toHaveBeenCalledWith(2);
  expect(screen.queryByRole('menuitem')).toBeNull();
});

it('closes without a choice from the layer behind the rows, and does not open while disabled', () => {
  const onSelect = jest.fn();
  const view = render(
    <Select
      options={languages}
      onSelect={onSelect}
      accessibilityLabel="Language"
      dismissLabel="Cancel"
    />,
  );
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByRole('menuitem')).toBeNull();

  // Rendering again keeps the component's state, so the list must already be closed by the
  // dismissal above for the disabled check to mean anything.
  view.rerender(
    <Select options={languages} onSelect={onSelect} accessibilityLabel="Language" disabled />,
  );
  fireEvent.press(screen.getByRole('combobox'));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
