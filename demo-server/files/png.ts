import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture drawn pixel by pixel. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    rows[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[o++] = r;
      rows[o++] = g;
      rows[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [128, 0, 0],
  [229, 181, 50],
  [139, 144, 145],
  [46, 125, 50],
  [21, 101, 192],
  [106, 27, 154],
];

function seedOf(name: string): number {
  let h = 7;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A round badge on a light ground, coloured by the name: a stand-in portrait. */
export function avatarPng(name: string, size = 96): Buffer {
  const colour = PALETTE[seedOf(name) % PALETTE.length] ?? [128, 0, 0];
  const ground = mix(colour, [255, 255, 255], 0.8);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c * 0.8);
    const shoulders = Math.hypot(x - c, y - size * 1.05) < size * 0.45;
    return d < size * 0.2 || shoulders ? colour : ground;
  });
}

/** A landscape picture with a sky, a sun and hills, coloured by the name. */
export function scenePng(name: string, width = 320, height = 200): Buffer {
  const seed = seedOf(name);
  const hill = PALETTE[seed % PALETTE.length] ?? [46, 125, 50];
  const sky: Rgb = [180 + (seed % 60), 215, 240];
  const sunX = width * (0.2 + ((seed >> 3) % 60) / 100);
  return encodePng(width, height, (x, y) => {
    const ridge = height * (0.6 + 0.12 * Math.sin((x + seed) / 37));
    if (y > ridge) return mix(hill, [0, 0, 0], (y - ridge) / height);
    if (Math.hypot(x - sunX, y - height * 0.3) < height * 0.12) return [250, 204, 21];
    return mix(sky, [255, 255, 255], y / height);
  });
}
