import {
  decodeMappings,
  decodeVlq,
  groupOf,
  mergePieces,
  piecesBySource,
  UNMAPPED,
  unmappedModules,
  weigh,
} from './sourceMap';

describe('decodeVlq', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2H', [123]],
    ['3H', [-123]],
  ])('%s is %p', (text, numbers) => {
    expect(decodeVlq(text)).toEqual(numbers);
  });

  it('refuses what is not VLQ', () => {
    expect(() => decodeVlq('A!')).toThrow(/digit/);
    expect(() => decodeVlq('g')).toThrow(/Unfinished/);
  });
});

describe('decodeMappings', () => {
  it('makes columns absolute per line and source indexes absolute across lines', () => {
    // line 0: col 0 src 0, col 5 src 1; line 1: col 2 src 1 (relative 0), col 4 unmapped
    expect(decodeMappings('AAAA,KCAA;EAAA,E')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 5, source: 1 },
      ],
      [
        { column: 2, source: 1 },
        { column: 4, source: null },
      ],
    ]);
  });
});

describe('piecesBySource', () => {
  const map = {
    version: 3,
    sources: ['/App/a.ts', '/node_modules/b/index.js'],
    mappings: 'AAAA,KCAA;EAAA,E',
  };

  it('gives each source the code up to the next segment, and the rest to "unmapped"', () => {
    const pieces = piecesBySource('aaaaabbbbb\n__bbXY', map);
    expect(pieces.get('/App/a.ts')).toEqual(['aaaaa']);
    expect(pieces.get('/node_modules/b/index.js')).toEqual(['bbbbb', 'bb']);
    expect(pieces.get(UNMAPPED)).toEqual(['__', 'XY']);
  });

  it('adds up, over groups, to the whole code but its line breaks', () => {
    const code = 'aaaaabbbbb\n__bbXY';
    const weights = weigh(piecesBySource(code, map));
    expect(weights.reduce((n, w) => n + w.bytes, 0)).toBe(code.length - 1);
    expect(weights[0]).toMatchObject({ name: 'b', bytes: 'bbbbbbb'.length });
    expect(weights.map((w) => w.name)).toEqual(['b', 'App', UNMAPPED]);
  });

  it('merges the pieces of several bundles', () => {
    const one = piecesBySource('aaaaabbbbb', map);
    const merged = mergePieces([one, one]);
    expect(merged.get('/App/a.ts')).toEqual(['aaaaa', 'aaaaa']);
    expect(one.get('/App/a.ts')).toEqual(['aaaaa']);
  });
});

describe('groupOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/@react-navigation/core/node_modules/react-is/index.js', 'react-is'],
    ['/App/screens/session/Onboarding.tsx', 'App/screens/session'],
    ['/App/screens/session/parts/deep/Field.tsx', 'App/screens/session'],
    ['/App/config/Theme.ts', 'App/config'],
    ['/App/App.tsx', 'App'],
    ['/index.ts', 'index.ts'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['\0polyfill:@expo/metro-runtime/x.js', '@expo/metro-runtime'],
  ])('%s is counted under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});

describe('unmappedModules', () => {
  it('lists the large pieces without a source, largest first, by what their data begins with', () => {
    const glyphs = `__d(function(e,o,t,i,l,a,r){l.exports={"ab-testing":983497,${'"x":1,'.repeat(600)}}},20,[]);`;
    const table = `__d(function(g,r,i,a,m,e,d){m.exports=[${'1,'.repeat(2000)}]},21,[]);`;
    const code = `${glyphs}\n${table}\nshort();\nmapped();`;
    const map = { version: 3, sources: ['/App/a.ts'], mappings: ';;;AAAA' };
    const found = unmappedModules(piecesBySource(code, map), 2048, 20);
    expect(found.map((m) => m.preview)).toEqual(['[1,1,1,1,1,1,1,1,1,1', '{"ab-testing":983497']);
    expect(found[0].bytes).toBe(table.length);
    expect(found[0].gzip).toBeLessThan(found[0].bytes / 10);
  });
});
