import type { DemoState } from '../data/seed';

const SIGNATURES: { bytes: number[]; ext: string; type: string }[] = [
  { bytes: [0x89, 0x50, 0x4e, 0x47], ext: 'png', type: 'image/png' },
  { bytes: [0xff, 0xd8, 0xff], ext: 'jpg', type: 'image/jpeg' },
  { bytes: [0x47, 0x49, 0x46, 0x38], ext: 'gif', type: 'image/gif' },
  { bytes: [0x25, 0x50, 0x44, 0x46], ext: 'pdf', type: 'application/pdf' },
  { bytes: [0x50, 0x4b, 0x03, 0x04], ext: 'zip', type: 'application/zip' },
];

function sniff(body: Buffer): { ext: string; type: string } {
  const known = SIGNATURES.find((s) => s.bytes.every((b, i) => body[i] === b));
  return known ?? { ext: 'bin', type: 'application/octet-stream' };
}

/**
 * Keeps a file that arrived as Base64 inside a request (a data: address
 * prefix is allowed) and returns its name and its path under the site address.
 */
export function storeUpload(
  state: DemoState,
  folder: string,
  base64: string,
  index: number,
): { name: string; path: string } {
  const body = Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64');
  const { ext, type } = sniff(body);
  const name = `attachment-${index + 1}.${ext}`;
  const path = `${folder}${name}`;
  state.uploads.set(path, { contentType: type, body });
  return { name, path };
}
