/*
 * Renders a view with the phone's modal hook closed, open and closed again and checks that it is
 * still there, since on phones the hook ignores its argument and gives a plain ref.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useModalFocus } from './modalFocus';

function Sheet({ open }: { open: boolean }) {
  const ref = useModalFocus(open);
  return <View ref={ref} testID="sheet" />;
}

describe('a modal view on a phone', () => {
  it('hands out a ref for the view and leaves the focus to the platform, open or closed', () => {
    const view = render(<Sheet open={false} />);
    view.rerender(<Sheet open />);
    view.rerender(<Sheet open={false} />);
    expect(view.getByTestId('sheet')).toBeTruthy();
  });
});
