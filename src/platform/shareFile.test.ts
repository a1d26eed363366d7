/*
 * Runs shareTextFile against in-memory doubles of the file system and the share sheet. Each File
 * that is built adds an entry to mockFiles, and its create and write fill in that same entry, so a
 * test compares one list with the expected result. An error put in mockFailure.write makes writing
 * throw instead.
 */
import * as Sharing from 'expo-sharing';

import { shareTextFile } from './shareFile';

const mockFiles: { dir: string; name: string; created: unknown; text?: string }[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with `mock`.
 */
const mockFailure = { write: null as Error | null };
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    entry: (typeof mockFiles)[number];
    uri: string;
    constructor(dir: string, name: string) {
      this.entry = { dir, name, created: undefined };
      this.uri = `${dir}/${name}`;
      mockFiles.push(this.entry);
    }
    create(options: unknown) {
      this.entry.created = options;
    }
    write(text: string) {
      // Thrown before the text is stored, as for a write that fails outright.
      if (mockFailure.write) throw mockFailure.write;
      this.entry.text = text;
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  // Emptied in place, because the mocked File keeps pushing to this same array.
  mockFiles.length = 0;
  mockFailure.write = null;
  jest.clearAllMocks();
});

describe('sharing a file on phones', () => {
  it("writes the whole file into the app's cache, then opens the share sheet on it", async () => {
    await shareTextFile('history.csv', 'date,amount\n', 'text/csv');
    expect(mockFiles).toEqual([
      {
        dir: 'file:///cache',
        name: 'history.csv',
        created: { overwrite: true },
        text: 'date,amount\n',
      },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/history.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'history.csv',
    });
  });

  it('shares nothing when the file cannot be written', async () => {
    mockFailure.write = new Error('disk full');
    await expect(shareTextFile('history.csv', 'x', 'text/csv')).rejects.toThrow('disk full');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
