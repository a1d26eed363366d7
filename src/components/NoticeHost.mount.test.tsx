import { useLayoutEffect } from 'react';
import { create } from 'react-test-renderer';

import { notify } from '../lib/notify';
import { NoticeHost } from './NoticeHost';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

// A browser runs a mount's effects after the frame, and the banners' script can finish loading
// in between. The test renderer without act leaves the same gap.
const reactEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => (reactEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => (reactEnvironment.IS_REACT_ACT_ENVIRONMENT = true));

/** Raises a notice as the frame is drawn, which starts the banners' fetch. */
function RaisesEarly() {
  useLayoutEffect(() => notify({ message: 'Raised early', type: 'danger', autoHide: false }), []);
  return null;
}

it('shows a notice in a host whose banners arrived between its frame and its effects', async () => {
  const view = create(
    <>
      <NoticeHost />
      <RaisesEarly />
    </>,
  );
  const alerts = () =>
    view.root.findAll((node) => node.props?.accessibilityLabel === 'Raised early');
  // Frame by frame, for as long as the banners' code may take to come and draw.
  for (let frame = 0; frame < 200; frame += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (alerts().length > 0) break;
  }
  expect(alerts()).not.toHaveLength(0);
  view.unmount();
  // The banner's spring had asked for one more frame (a timer in the phones' jest setup); it
  // stops after that. Let it run here, before act is expected again.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
