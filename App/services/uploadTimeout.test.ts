import { uploadTimeoutMs } from './uploadTimeout';
import { utf8Bytes } from './utf8';

describe('the time-out of a post that carries files', () => {
  it.each([
    ['an empty body: the normal time-out', 0, 10_000, 1, 10_000],
    ['13.3 MB (a 10 MB file as Base64) at 1 Mbit/s', 13_300_000, 10_000, 1, 10_000 + 106_400],
    ['the same at 10 Mbit/s', 13_300_000, 10_000, 10, 10_000 + 10_640],
    ['a part of a millisecond counts as a whole one', 1, 3_000, 1, 3_001],
    ['at half a megabit per second, twice as long', 1_000_000, 3_000, 0.5, 3_000 + 16_000],
  ])('%s', (_case, bytes, requestTimeoutMs, slowestUplinkMbps, expected) => {
    expect(uploadTimeoutMs(bytes, { requestTimeoutMs, slowestUplinkMbps })).toBe(expected);
  });

  it('grows with the default settings: 10 s and 1 Mbit/s', () => {
    expect(uploadTimeoutMs(0)).toBe(10_000);
    expect(uploadTimeoutMs(125_000)).toBe(11_000);
  });
});

describe('the bytes a body takes on the wire', () => {
  it.each([
    ['ASCII, exactly', '{"attachments":["QUJD"]}'],
    ['Arabic, exactly', 'مرحبا بكم'],
    ['a character outside the basic plane, exactly', 'a😀b'],
    ['Latin letters with accents, exactly', 'élève'],
    ['a sign of three bytes, exactly', '€ ✓'],
    ['mixed', '{"body":"السلام عليكم, dear parents"}'],
  ])('%s', (_case, text) => {
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
