/**
 * The fault matrix's summary: per mode, the endpoints and screens it was tried on, the runs and
 * the failures, as a Markdown table.
 */
import type { FaultMode } from './cases';
import { BAD_INPUTS, FAULT_MODES, LOAD, TRANSPORT_FAULTS } from './cases';
import type { RunRecord } from './runs';

/**
 * What the reporter knows of a finished run: the record from the test's annotation, plus the
 * outcome and the title under which a failure is listed.
 */
export interface RunResult extends RunRecord {
  passed: boolean;
  title: string;
}

/**
 * The lists are asked in this order, so a mode found in two of them takes the first kind. A mode
 * in none of them leaves its cell empty.
 */
function kindOf(mode: FaultMode): string {
  if (TRANSPORT_FAULTS.includes(mode)) return 'fault';
  if (BAD_INPUTS.includes(mode)) return 'bad input';
  if (LOAD.includes(mode)) return 'load (10,000 records)';
  return '';
}

/**
 * Endpoints and screens are sets because many runs share them and each counts once, while runs and
 * failures grow with each result.
 */
interface Tally {
  endpoints: Set<string>;
  screens: Set<string>;
  runs: number;
  failures: number;
}

/**
 * Builds new sets on each call: a shared constant would mix the counts of all modes.
 */
const tally = (): Tally => ({ endpoints: new Set(), screens: new Set(), runs: 0, failures: 0 });

function add(into: Tally, result: RunResult): void {
  result.endpoints.forEach((endpoint) => into.endpoints.add(endpoint));
  // Counts by route, not by case id, so two cases of the same route are one screen.
  into.screens.add(result.route);
  into.runs += 1;
  if (!result.passed) into.failures += 1;
}

const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

/** The table of a test run's results, with the failed runs listed under it. */
export function matrixTable(results: readonly RunResult[]): string {
  const byMode = new Map<FaultMode, Tally>();
  // Fed with each result instead of summed from the rows: an endpoint tried under two modes would
  // otherwise count twice in the last row.
  const total = tally();
  for (const result of results) {
    const entry = byMode.get(result.mode) ?? tally();
    add(entry, result);
    byMode.set(result.mode, entry);
    add(total, result);
  }
  const lines = [
    row(['Fault mode', 'Kind', 'Endpoints', 'Screens', 'Runs', 'Failures']),
    row(['---', '---', '---:', '---:', '---:', '---:']),
  ];
  // Gives the rows the fixed order of the mode list, whatever order the tests finished in. A mode
  // without results gets no row.
  for (const mode of FAULT_MODES) {
    const entry = byMode.get(mode);
    if (!entry) continue;
    lines.push(
      row([
        mode,
        kindOf(mode),
        entry.endpoints.size,
        entry.screens.size,
        entry.runs,
        entry.failures,
      ]),
    );
  }
  lines.push(
    row([
      '**all**',
      '',
      total.endpoints.size,
      total.screens.size,
      `**${total.runs}**`,
      `**${total.failures}**`,
    ]),
  );
  // Users appear in the order of their first result; with no results the text is empty and the
  // sentence below says "nobody".
  const users = [...new Set(results.map((result) => result.who))].join(', ');
  const failed = results.filter((result) => !result.passed);
  const out = [
    '# Fault matrix',
    '',
    `Screens opened by ${users || 'nobody'}; each run under one fault mode.`,
    '',
    ...lines,
  ];
  if (failed.length > 0) {
    out.push('', '## Failed runs', '', ...failed.map((result) => `- ${result.title}`));
  }
  return `${out.join('\n')}\n`;
}
