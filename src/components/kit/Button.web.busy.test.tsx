/*
 * Renders the button in both loading states and checks that its page element keeps its name and
 * carries the matching `aria-busy` text.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from './Button';

it.each([
  [true, 'true'],
  [false, 'false'],
])('tells the page it is busy while loading (%s)', (loading, said) => {
  render(<Button loading={loading}>SEND</Button>);
  screen.getByRole('button', { name: 'SEND' });
  expect(document.querySelector('[role="button"]')?.getAttribute('aria-busy')).toBe(said);
});
