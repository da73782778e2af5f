/*
 * Checks reading a picked file, first through the reader alone and then through the whole pick,
 * with the picker and the file system both replaced. The picker hands over the same address each
 * time; what a test puts in the shared map under that address decides whether the file exists, how
 * large it is and whether its contents can be read.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickDocument, UPLOAD_LIMIT } from './attachments';
import { readBase64, readSize } from './fileReader';

/** The device's files by address: what the file system reports of each. */
const mockFiles = new Map<string, { size: number; base64: () => Promise<string> }>();

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is read when a member is called, by which time it exists.
jest.mock('expo-file-system', () => ({
  File: class {
    address: string;
    constructor(address: string) {
      this.address = address;
    }
    get exists() {
      return mockFiles.has(this.address);
    }
    // The file system reports 0 for a file it cannot see.
    get size() {
      return mockFiles.get(this.address)?.size ?? 0;
    }
    base64() {
      const file = mockFiles.get(this.address);
      return file ? file.base64() : Promise.reject(new Error('no such file'));
    }
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const URI = 'file:///cache/DocumentPicker/report.pdf';

beforeEach(() => {
  mockFiles.clear();
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ name: 'report.pdf', uri: URI }],
  });
});

describe('a picked file read from the device', () => {
  it('gives its size and its contents as Base64', async () => {
    mockFiles.set(URI, { size: 2048, base64: async () => 'QUJD' });
    await expect(readSize({ uri: URI })).resolves.toBe(2048);
    await expect(readBase64({ uri: URI })).resolves.toBe('QUJD');
  });

  it.each([
    ['a file that is there', { size: 2048, base64: async () => 'QUJD' }, 'picked'],
    // The picker's copy is gone: its size is not 0 bytes, it cannot be read.
    ['a file gone from the cache', undefined, 'unreadable'],
    [
      'a file whose contents cannot be read',
      { size: 2048, base64: () => Promise.reject(new Error('denied')) },
      'unreadable',
    ],
    ['a file of 10 MB', { size: UPLOAD_LIMIT, base64: async () => 'QUJD' }, 'tooLarge'],
  ])('%s: the pick is %s', async (_case, file, kind) => {
    // With no entry the fake reports a size of 0, so the pick is unreadable only because readSize
    // checks that the file exists first.
    if (file) mockFiles.set(URI, file);
    const outcome = await pickDocument();
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'picked') {
      expect(outcome.file).toEqual({ name: 'report.pdf', base64: 'QUJD', size: 2048 });
    }
  });
});
