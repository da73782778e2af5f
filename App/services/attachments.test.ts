import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  attachmentTexts,
  pickDocument,
  pickMedia,
  pickWithNotices,
  withAttachment,
  withoutAttachment,
  type AttachmentNotice,
} from './attachments';
import { readBase64, readSize } from './fileReader';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('./fileReader', () => ({ readSize: jest.fn(), readBase64: jest.fn() }));

/** "Maximum Size 10 MB": the refusal names 10 × 1024 × 1024 bytes. */
const UPLOAD_LIMIT = 10_485_760;

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const size = readSize as jest.Mock;
const base64 = readBase64 as jest.Mock;

const document = (name = 'report.pdf') => ({
  canceled: false,
  assets: [{ name, uri: `file:///cache/${name}`, lastModified: 0 }],
});

beforeEach(() => {
  jest.resetAllMocks();
  base64.mockResolvedValue('QUJD');
});

describe('the upload limit', () => {
  it.each([
    ['one byte below the limit is added', UPLOAD_LIMIT - 1, 'picked'],
    ['exactly the limit is refused', UPLOAD_LIMIT, 'tooLarge'],
    ['above the limit is refused', UPLOAD_LIMIT + 1, 'tooLarge'],
  ])('%s', async (_case, bytes, kind) => {
    getDocument.mockResolvedValue(document());
    size.mockResolvedValue(bytes);
    const outcome = await pickDocument();
    expect(outcome.kind).toBe(kind);
    // A refused file is never read.
    expect(base64).toHaveBeenCalledTimes(kind === 'picked' ? 1 : 0);
  });
});

describe('the notices of a pick, in their order', () => {
  async function noticesOf(setUp: () => void, picker = pickDocument) {
    setUp();
    const notices: AttachmentNotice[] = [];
    const file = await pickWithNotices(picker, (notice) => notices.push(notice));
    return { notices, file };
  }

  it.each<[string, () => void, AttachmentNotice[], boolean]>([
    [
      'a file below the limit: added',
      () => {
        getDocument.mockResolvedValue(document());
        size.mockResolvedValue(100);
      },
      ['uploadSuccess'],
      true,
    ],
    [
      'a file too large: added first, then refused',
      () => {
        getDocument.mockResolvedValue(document());
        size.mockResolvedValue(UPLOAD_LIMIT);
      },
      ['uploadSuccess', 'notAllow'],
      false,
    ],
    [
      'the picker closed without a file',
      () => getDocument.mockResolvedValue({ canceled: true, assets: null }),
      ['uploadFailed'],
      false,
    ],
    [
      'the picker itself fails: silent',
      () => getDocument.mockRejectedValue(new Error('no activity')),
      [],
      false,
    ],
    // A file that is not added is never announced as added.
    [
      'the size cannot be read: "Could not read the file"',
      () => {
        getDocument.mockResolvedValue(document());
        size.mockRejectedValue(new Error('gone'));
      },
      ['unreadable'],
      false,
    ],
    [
      'the file cannot be read: "Could not read the file"',
      () => {
        getDocument.mockResolvedValue(document());
        size.mockResolvedValue(10);
        base64.mockRejectedValue(new Error('unreadable'));
      },
      ['unreadable'],
      false,
    ],
    [
      'an image whose contents cannot be read: "Could not read the file"',
      () => {
        launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] });
        size.mockResolvedValue(10);
        base64.mockRejectedValue(new Error('unreadable'));
      },
      ['unreadable'],
      false,
    ],
  ])('%s', async (_case, setUp, expected, added) => {
    const { notices, file } = await noticesOf(
      setUp,
      _case.startsWith('an image') ? pickMedia : pickDocument,
    );
    expect(notices).toEqual(expected);
    expect(file !== null).toBe(added);
  });

  it('says "added" only once the whole file is read', async () => {
    const order: string[] = [];
    getDocument.mockResolvedValue(document());
    size.mockImplementation(async () => {
      order.push('size');
      return 1;
    });
    base64.mockImplementation(async () => {
      order.push('read');
      return 'QUJD';
    });
    await pickWithNotices(pickDocument, (notice) => order.push(notice));
    expect(order).toEqual(['size', 'read', 'uploadSuccess']);
  });
});

describe('picking', () => {
  it('a document keeps the name the picker reports and the whole Base64 text', async () => {
    getDocument.mockResolvedValue(document('marks report.pdf'));
    size.mockResolvedValue(3);
    expect(await pickDocument()).toEqual({
      kind: 'picked',
      file: { name: 'marks report.pdf', base64: 'QUJD', size: 3 },
    });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*' }));
  });

  it.each([
    [
      'a device address: its last segment',
      'file:///data/ImagePicker/IMG_0042.JPG',
      'x.jpg',
      'IMG_0042.JPG',
    ],
    [
      'a browser blob: address: the file name',
      'blob:http://localhost/1f2e-77',
      'holiday.png',
      'holiday.png',
    ],
  ])('an image from %s', async (_case, uri, fileName, name) => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri, fileName }] });
    size.mockResolvedValue(3);
    const outcome = await pickMedia();
    expect(outcome).toEqual({ kind: 'picked', file: { name, base64: 'QUJD', size: 3 } });
    expect(launchLibrary).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      quality: 1,
    });
  });
});

describe('the pending list', () => {
  const file = (name: string) => ({ name, base64: `b64-${name}`, size: 1 });

  it('deleting the second of three leaves the first and third, and only their texts go', () => {
    const three = ['a', 'b', 'c'].reduce(
      (list, name) => withAttachment(list, file(name)),
      [] as ReturnType<typeof withAttachment>,
    );
    expect(new Set(three.map((entry) => entry.key)).size).toBe(3);
    const left = withoutAttachment(three, three[1].key);
    expect(left.map((entry) => entry.name)).toEqual(['a', 'c']);
    expect(attachmentTexts(left)).toEqual(['b64-a', 'b64-c']);
  });

  it('gives a new key that no entry has, even when chance repeats one', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const one = withAttachment([], file('a'));
    const two = withAttachment(one, file('b'));
    random.mockRestore();
    expect(two[0].key).not.toBe(two[1].key);
  });
});
