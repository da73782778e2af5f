/**
 * The data-flow table of docs/architecture.md: for each screen of the route map, the endpoints
 * its cases in the fault matrix call and which of the three ways each one's data takes. Made
 * from the route map, `SCREEN_CASES` and the endpoint tables, so that it cannot drift from them;
 * `scripts/dataFlow.test.ts` fails while the document holds another table.
 *
 * `npx tsx scripts/dataFlow.ts` writes the table into the document.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTE_TREE } from '../App/navigation/routes';
import type { RouteNode } from '../App/navigation/routeNodes';
import { DIRECT_PATHS, ENDPOINTS, SESSION_PATHS } from '../App/services/endpoints';
import { LIST_FEATURES } from '../App/state/listFeatures';
import { SCREEN_CASES, type ScreenCase } from '../e2e/faults/cases';

export const DOCUMENT = path.resolve(__dirname, '..', 'docs', 'architecture.md');

/** The three ways data reaches a screen. */
export const WAYS = ['list feature', 'hand-written', 'direct'] as const;
export type Way = (typeof WAYS)[number];

/** How one endpoint's data reaches the screens, and the name of the piece that asks for it. */
export interface EndpointWay {
  way: Way;
  /** The list features' keys, the server client's method, or the direct client's path name. */
  by: string[];
}

const keyOf = <T extends Record<string, string>>(table: T, endpoint: string) =>
  Object.keys(table).filter((key) => table[key] === endpoint);

/** The way of an endpoint, by the table that names it; throws for one that no table names. */
export function wayOf(endpoint: string): EndpointWay {
  const features = LIST_FEATURES.filter((row) => ENDPOINTS[row.method] === endpoint);
  if (features.length > 0) return { way: 'list feature', by: features.map((row) => row.key) };
  const direct = keyOf(DIRECT_PATHS, endpoint);
  if (direct.length > 0) return { way: 'direct', by: direct };
  const methods = [...keyOf(ENDPOINTS, endpoint), ...keyOf(SESSION_PATHS, endpoint)];
  if (methods.length > 0) return { way: 'hand-written', by: methods };
  throw new Error(`No endpoint table names ${endpoint}`);
}

/** The screens of the route map, each once, in the map's order (without the start-up screen). */
function screensOf(node: RouteNode): string[] {
  return node.kind === 'screen' ? [node.name] : node.children.flatMap(screensOf);
}

export interface DataFlowRow {
  screen: string;
  ways: Way[];
  endpoints: { endpoint: string; way: EndpointWay }[];
}

export function dataFlowRows(cases: readonly ScreenCase[] = SCREEN_CASES): DataFlowRow[] {
  const screens = [...new Set(screensOf(ROUTE_TREE))].filter((name) => name !== 'AuthLoading');
  return screens.map((screen) => {
    const called = new Set(cases.filter((c) => c.route === screen).flatMap((c) => c.endpoints));
    const endpoints = [...called].sort().map((endpoint) => ({ endpoint, way: wayOf(endpoint) }));
    const ways = WAYS.filter((way) => endpoints.some((e) => e.way.way === way));
    return { screen, ways, endpoints };
  });
}

const code = (text: string) => `\`${text}\``;

/** A row's cells as the document's table shows them. */
export function cellsOf(row: DataFlowRow): string[] {
  return [
    code(row.screen),
    row.ways.join(', ') || 'none',
    row.endpoints
      .map(({ endpoint, way }) => `${code(endpoint)} (${way.by.map(code).join(', ')})`)
      .join(', ') || '–',
  ];
}

export const HEADER = ['Screen', 'Ways', 'Endpoints (the piece that asks)'];
export const START = '<!-- data-flow table: made by scripts/dataFlow.ts, do not edit -->';
export const END = '<!-- end of the data-flow table -->';

export function tableOf(rows: DataFlowRow[]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(HEADER), line(HEADER.map(() => '---')), ...rows.map((row) => line(cellsOf(row)))]
    .map((text) => `${text}\n`)
    .join('');
}

/** The cells of the table between the markers of a document (the header and rule left out). */
export function documentCells(document: string): string[][] {
  const start = document.indexOf(START);
  const end = document.indexOf(END);
  if (start < 0 || end < start) throw new Error('The document has no data-flow table markers');
  return document
    .slice(start + START.length, end)
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    )
    .slice(2);
}

async function write(): Promise<void> {
  const document = readFileSync(DOCUMENT, 'utf8');
  const start = document.indexOf(START);
  const end = document.indexOf(END);
  if (start < 0 || end < start) throw new Error('The document has no data-flow table markers');
  const updated = `${document.slice(0, start + START.length)}\n\n${tableOf(dataFlowRows())}\n${document.slice(end)}`;
  // Loaded here: prettier loads its plugins by `import()`, which jest's modules cannot.
  const { format, resolveConfig } = await import('prettier');
  const options = { ...(await resolveConfig(DOCUMENT)), filepath: DOCUMENT };
  writeFileSync(DOCUMENT, await format(updated, options));
  console.log(`Wrote the data-flow table of ${path.relative(process.cwd(), DOCUMENT)}`);
}

if (require.main === module) {
  write().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
