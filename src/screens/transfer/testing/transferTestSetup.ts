/**
 * The services every transfer screen test stands in for, imported first by those tests so that
 * each mock is in place before the wallet's modules load: no crash report or vibration leaves a
 * test, the clipboard and the share sheet answer as told, notices are recorded, and fades run on
 * the fake clock as the web drives them.
 */
import { copyText } from '../../../platform/clipboard';
import { shareLink } from '../../../platform/shareLink';

jest.mock('../../../platform/crashReporter', () => ({ captureError: jest.fn() }));
jest.mock('../../../platform/haptics', () => ({ hapticsFeedback: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/shareLink', () => ({ shareLink: jest.fn() }));
jest.mock('../../../lib/notify', () => ({
  ...jest.requireActual<object>('../../../lib/notify'),
  notify: jest.fn(),
}));
jest.mock('../../../components/animation/motion/nativeDriver', () => ({
  nativeDriverAvailable: false,
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(copyText).mockResolvedValue();
  jest.mocked(shareLink).mockResolvedValue('shared');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
