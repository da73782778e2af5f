import { gzipSync } from 'node:zlib';

/** Metro's trailing source-map and debug-id comments, which a build without maps lacks. */
const MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

export function withoutMapComments(code: string): string {
  return code.replace(MAP_COMMENT, '');
}

/** Bytes of `text` gzipped at zlib's default level, as `gzip` and most servers send it. */
export function gzipSize(text: string | Buffer): number {
  return gzipSync(text).length;
}

export interface ScriptSize {
  file: string;
  bytes: number;
  gzip: number;
}

export function sizeOfScript(file: string, code: string): ScriptSize {
  const plain = withoutMapComments(code);
  return { file, bytes: Buffer.byteLength(plain), gzip: gzipSize(plain) };
}

export function totalOf(sizes: readonly ScriptSize[]): { bytes: number; gzip: number } {
  return sizes.reduce((sum, s) => ({ bytes: sum.bytes + s.bytes, gzip: sum.gzip + s.gzip }), {
    bytes: 0,
    gzip: 0,
  });
}

/** The export's file for a script address of the page (`/_expo/static/js/web/x.js`). */
export function scriptPathOf(url: string, origin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin !== origin || !/\.m?js$/.test(parsed.pathname)) return null;
  return decodeURIComponent(parsed.pathname).replace(/^\/+/, '');
}
