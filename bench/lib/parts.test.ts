import { partsTable } from './parts';

describe('the table of what the parts weigh', () => {
  const table = partsTable(3000 * 1024, 2000 * 1024, [
    { part: 'Dates', packages: ['dayjs'], bytes: 20 * 1024 },
    { part: 'HTML', packages: ['@native-html/render', 'x'], bytes: 300 * 1024 },
  ]);

  it('gives the bundle against the floor, then the parts from the heaviest', () => {
    const lines = table.split('\n');
    expect(lines[0]).toBe("Android Hermes bundle: 3000.0 KB, the floor's 2000.0 KB: 1.500 ×.");
    expect(lines.slice(4)).toEqual([
      '| HTML | `@native-html/render`, `x` | 300.0 | 1.350 × |',
      '| Dates | `dayjs` | 20.0 | 1.490 × |',
    ]);
  });
});
