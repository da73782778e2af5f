/** The steps of `npm test`, run in order until the first failure. */

export interface Step {
  name: string;
  /** An executable under node_modules/.bin and its arguments. */
  command: string;
  args: string[];
}

export const TEST_STEPS: Step[] = [
  { name: 'types', command: 'tsc', args: ['--noEmit'] },
  { name: 'lint', command: 'tsx', args: ['scripts/lint.ts'] },
  { name: 'format', command: 'prettier', args: ['--check', '.'] },
  { name: 'unit', command: 'jest', args: ['--ci'] },
  { name: 'native', command: 'tsx', args: ['scripts/nativeCheck.ts'] },
  {
    name: 'browser',
    command: 'playwright',
    args: ['test', '--config', 'e2e/playwright.config.ts'],
  },
];

export interface StepResult {
  step: Step;
  /** The exit code; null when the step could not be started or was ended by a signal. */
  code: number | null;
  ms: number;
}

export type StepRunner = (step: Step) => Promise<number | null>;

export interface RunOutcome {
  results: StepResult[];
  failed?: StepResult;
  skipped: Step[];
}

/**
 * Runs `steps` one after the other and stops at the first that does not exit with 0.
 * `only` (step names) restricts the run to those steps, in the table's order.
 */
export async function runSteps(
  steps: Step[],
  run: StepRunner,
  only: string[] = [],
  now: () => number = Date.now,
): Promise<RunOutcome> {
  const unknown = only.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown step ${unknown.join(', ')}; the steps are ${steps.map((s) => s.name).join(', ')}.`,
    );
  }
  const chosen = only.length > 0 ? steps.filter((step) => only.includes(step.name)) : steps;
  const results: StepResult[] = [];
  for (const [index, step] of chosen.entries()) {
    const started = now();
    const code = await run(step);
    const result = { step, code, ms: now() - started };
    results.push(result);
    if (code !== 0) return { results, failed: result, skipped: chosen.slice(index + 1) };
  }
  return { results, skipped: [] };
}

function commandLine(step: Step): string {
  return [step.command, ...step.args].join(' ');
}

export function summarise({ results, failed, skipped }: RunOutcome): string {
  const lines = ['', 'Summary:'];
  for (const { step, code, ms } of results) {
    const mark = code === 0 ? 'ok    ' : 'FAILED';
    lines.push(
      `  ${mark} ${step.name.padEnd(8)} ${commandLine(step)}  (${(ms / 1000).toFixed(1)} s)`,
    );
  }
  for (const step of skipped) lines.push(`  skipped ${step.name.padEnd(7)} ${commandLine(step)}`);
  if (failed) {
    const how =
      failed.code === null ? 'could not run or was stopped' : `exited with ${failed.code}`;
    lines.push('', `Step "${failed.step.name}" failed: \`${commandLine(failed.step)}\` ${how}.`);
  } else {
    lines.push('', 'All steps passed.');
  }
  return lines.join('\n');
}
