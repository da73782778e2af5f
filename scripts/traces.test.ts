import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const DOCUMENT = join(ROOT, 'docs', 'architecture.md');

interface Trace {
  title: string;
  when: 'Before' | 'Now';
  stated: { files: number; hops: number; back: number };
  files: string[];
}

/** The traces of the document's "Ways through": each stated figure line and the list after it. */
function tracesOf(document: string): Trace[] {
  const start = document.indexOf('<!-- traces -->');
  const end = document.indexOf('<!-- end of the traces -->');
  const traces: Trace[] = [];
  let title = '';
  const blocks = document.slice(start, end).split(/\n\n+/);
  blocks.forEach((block, index) => {
    if (block.startsWith('### ')) title = block.slice(4).trim();
    const figures = /^(Before|Now): (\d+) files, (\d+) hops, (\d+) back\.$/.exec(block.trim());
    if (!figures) return;
    const files = [...(blocks[index + 1] ?? '').matchAll(/`([^`]+)`/g)].map((found) => found[1]);
    traces.push({
      title,
      when: figures[1] as Trace['when'],
      stated: { files: Number(figures[2]), hops: Number(figures[3]), back: Number(figures[4]) },
      files,
    });
  });
  return traces;
}

/** Files, hops and hops back to a file already read, of a list in reading order. */
function figuresOf(files: readonly string[]) {
  const read = new Set<string>();
  let back = 0;
  files.forEach((file, index) => {
    if (index > 0 && read.has(file)) back += 1;
    read.add(file);
  });
  return { files: read.size, hops: files.length - 1, back };
}

const traces = tracesOf(readFileSync(DOCUMENT, 'utf8'));

describe('the traces of docs/architecture.md', () => {
  it('are three, each measured before and now', () => {
    expect(traces.map(({ when }) => when)).toEqual([
      'Before',
      'Now',
      'Before',
      'Now',
      'Before',
      'Now',
    ]);
  });

  it.each(traces.map((trace) => [`${trace.title}, ${trace.when}`, trace] as const))(
    '%s: the figures are those of the list',
    (_name, trace) => {
      expect(figuresOf(trace.files)).toEqual(trace.stated);
    },
  );

  it.each(traces.filter(({ when }) => when === 'Now').flatMap(({ files }) => files))(
    '%s, on the way now, exists',
    (file) => {
      expect(existsSync(join(ROOT, file))).toBe(true);
    },
  );

  it('counts a hop back only to a file already read', () => {
    expect(figuresOf(['a', 'b', 'a', 'c', 'b'])).toEqual({ files: 3, hops: 4, back: 2 });
  });
});
