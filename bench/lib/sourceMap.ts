/**
 * Which source files the bytes of a minified bundle come from, read from its source map (version
 * 3, without sections, as Metro writes it).
 */
import { gzipSize } from './sizes';

export interface RawSourceMap {
  version: number;
  sources: string[];
  mappings: string;
}

/** One mapping segment: the generated column and, when mapped, the source's index. */
export interface Segment {
  column: number;
  source: number | null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The Base64 VLQ numbers of one segment ("AAgBC" gives [0, 0, 16, 1]). */
export function decodeVlq(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a Base64 VLQ digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`Unfinished Base64 VLQ number in "${text}"`);
  return out;
}

/** The segments of every generated line, with absolute columns and source indexes. */
export function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const field of line.split(',')) {
      if (field === '') continue;
      const numbers = decodeVlq(field);
      column += numbers[0];
      if (numbers.length >= 4) {
        source += numbers[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    return segments.sort((a, b) => a.column - b.column);
  });
}

/** What is not mapped to any source: Metro's module wrappers and the runtime's glue. */
export const UNMAPPED = '(unmapped)';

/**
 * The generated code cut into pieces per source file: each segment runs to the next one of its
 * line (the last to the line's end); code before a line's first segment is unmapped.
 */
export function piecesBySource(code: string, map: RawSourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const segmentsOfLines = decodeMappings(map.mappings);
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  lines.forEach((line, index) => {
    const segments = segmentsOfLines[index] ?? [];
    if (segments.length === 0) {
      add(UNMAPPED, line);
      return;
    }
    add(UNMAPPED, line.slice(0, segments[0].column));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      const name = segment.source === null ? UNMAPPED : (map.sources[segment.source] ?? UNMAPPED);
      add(name, line.slice(segment.column, end));
    });
  });
  return pieces;
}

/** A package name from the start of a path inside node_modules ("@scope/name" or "name"). */
function packageAt(path: string): string {
  const parts = path.split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The group a source file is counted under: its package for a file under node_modules (the
 * innermost one) and for Metro's virtual modules ("\0shim:react-native-web/..."), the folder up
 * to three levels down for the app's own files (`App/screens/session`), and a file at the top by
 * its name.
 */
export function groupOf(source: string): string {
  const clean = source.replace(/\\/g, '/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) return packageAt(clean.slice(at + 'node_modules/'.length));
  const virtual = /^\0[\w-]*:(.*)$/.exec(clean);
  if (virtual) return packageAt(virtual[1]);
  const parts = clean.replace(/^\/+/, '').split('/');
  const folders = parts.slice(0, -1);
  return folders.length === 0 ? parts[0] : folders.slice(0, 3).join('/');
}

export interface Weight {
  name: string;
  bytes: number;
  /** The group's code gzipped on its own: an estimate of what it adds to the compressed bundle. */
  gzip: number;
}

/** Bytes and gzip of each group (or file, with `by` the identity), heaviest first. */
export function weigh(
  pieces: Map<string, string[]>,
  by: (source: string) => string = groupOf,
): Weight[] {
  const grouped = new Map<string, string[]>();
  for (const [source, list] of pieces) {
    const name = source === UNMAPPED ? UNMAPPED : by(source);
    const into = grouped.get(name);
    if (into) into.push(...list);
    else grouped.set(name, [...list]);
  }
  return [...grouped]
    .map(([name, list]) => {
      const text = list.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipSize(text) };
    })
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

/** Puts the pieces of several bundles together (the scripts of one page). */
export function mergePieces(all: readonly Map<string, string[]>[]): Map<string, string[]> {
  const merged = new Map<string, string[]>();
  for (const pieces of all) {
    for (const [source, list] of pieces) {
      const into = merged.get(source);
      if (into) into.push(...list);
      else merged.set(source, [...list]);
    }
  }
  return merged;
}

export interface UnmappedModule {
  /** The start of the module's value, to tell what it is (JSON data has no source map). */
  preview: string;
  bytes: number;
  gzip: number;
}

/** Metro's wrapper of a module whose value is given as data: `__d(function(...){x.exports=`. */
const DATA_MODULE = /^__d\(function\([\w$,]*\)\{[\w$]+\.exports=/;

/**
 * The largest pieces of code that no source maps to, from `minBytes` on: Metro's modules made of
 * JSON data (an icon font's glyph map, say), which come without a map.
 */
export function unmappedModules(
  pieces: Map<string, string[]>,
  minBytes = 2048,
  previewLength = 60,
): UnmappedModule[] {
  return (pieces.get(UNMAPPED) ?? [])
    .filter((text) => Buffer.byteLength(text) >= minBytes)
    .map((text) => ({
      preview: text.replace(DATA_MODULE, '').slice(0, previewLength),
      bytes: Buffer.byteLength(text),
      gzip: gzipSize(text),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}
