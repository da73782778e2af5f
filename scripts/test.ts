/**
 * `npm test`: the steps of `TEST_STEPS` (scripts/steps.ts: type check, lint, format check, unit
 * tests, the native check, browser tests), in that order; stops at the first failure and says
 * which step it was. `npm test -- lint unit` runs only those steps.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { Step, TEST_STEPS, runSteps, summarise } from './steps';

const root = path.resolve(__dirname, '..');

function runStep(step: Step): Promise<number | null> {
  console.log(`\n=== ${step.name}: ${[step.command, ...step.args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', step.command), step.args, {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', (error) => {
      console.error(`Cannot start ${step.command}: ${error.message} (did \`npm install\` run?)`);
      resolve(null);
    });
    child.on('exit', (code) => resolve(code));
  });
}

async function main(): Promise<number> {
  const outcome = await runSteps(TEST_STEPS, runStep, process.argv.slice(2));
  console.log(summarise(outcome));
  return outcome.failed ? outcome.failed.code || 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.message);
    process.exit(2);
  },
);
