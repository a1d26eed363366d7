/*
 * Checks which value wins when the line's height and colour are given in more than one place: the
 * props, then the defaults, and never the style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Devider } from './Devider';

const drawn = () => StyleSheet.flatten(screen.getByTestId('devider').props.style);

it.each([
  ['nothing given', {}, { height: 1, backgroundColor: '#C4C4C4' }],
  [
    'a style with its own height and colour',
    { style: { height: 5, backgroundColor: 'red', opacity: 0.1, marginTop: 30 } },
    { height: 1, backgroundColor: '#C4C4C4', opacity: 0.1, marginTop: 30 },
  ],
  [
    'height and colour beside a style',
    { style: { height: 5, backgroundColor: 'red' }, height: 2, color: '#000' },
    { height: 2, backgroundColor: '#000' },
  ],
])('%s', (_, props, expected) => {
  // The exact comparison also shows that other style entries, such as opacity, pass through.
  render(<Devider {...props} />);
  expect(drawn()).toEqual(expected);
});
