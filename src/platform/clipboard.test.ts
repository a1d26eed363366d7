import * as Clipboard from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('the clipboard on phones', () => {
  it('writes the text as given', async () => {
    await copyText('mirn8f3a0c2e');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('mirn8f3a0c2e');
  });

  it('passes a refused write on to the caller', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    await expect(copyText('x')).rejects.toThrow('no clipboard');
  });
});
