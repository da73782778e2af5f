import { Step, TEST_STEPS, runSteps, summarise } from './steps';

function recorder(codes: Record<string, number | null>) {
  const ran: string[] = [];
  const run = async (step: Step) => {
    ran.push(step.name);
    return step.name in codes ? codes[step.name] : 0;
  };
  return { ran, run };
}

test('the steps run in the order types, lint, format, unit, native, browser', () => {
  expect(TEST_STEPS.map((step) => [step.name, step.command, ...step.args].join(' '))).toEqual([
    'types tsc --noEmit',
    'lint tsx scripts/lint.ts',
    'format prettier --check .',
    'unit jest --ci',
    'native tsx scripts/nativeCheck.ts',
    'browser playwright test --config e2e/playwright.config.ts',
  ]);
});

test('all steps run when all pass', async () => {
  const { ran, run } = recorder({});
  const outcome = await runSteps(TEST_STEPS, run);
  expect(ran).toEqual(['types', 'lint', 'format', 'unit', 'native', 'browser']);
  expect(outcome.failed).toBeUndefined();
  expect(summarise(outcome)).toMatch(/All steps passed/);
});

test.each([
  ['types', 2, ['types'], ['lint', 'format', 'unit', 'native', 'browser']],
  ['format', 1, ['types', 'lint', 'format'], ['unit', 'native', 'browser']],
  ['unit', null, ['types', 'lint', 'format', 'unit'], ['native', 'browser']],
  ['native', 1, ['types', 'lint', 'format', 'unit', 'native'], ['browser']],
  ['browser', 1, ['types', 'lint', 'format', 'unit', 'native', 'browser'], []],
])('a failing %s step (code %p) stops the run', async (failing, code, ranSteps, skipped) => {
  const { ran, run } = recorder({ [failing]: code });
  const outcome = await runSteps(TEST_STEPS, run);
  expect(ran).toEqual(ranSteps);
  expect(outcome.failed?.step.name).toBe(failing);
  expect(outcome.skipped.map((step) => step.name)).toEqual(skipped);
  const summary = summarise(outcome);
  expect(summary).toContain(`Step "${failing}" failed`);
  expect(summary).not.toMatch(/All steps passed/);
  for (const name of skipped) expect(summary).toMatch(new RegExp(`skipped ${name}`));
});

test('a named subset runs in the table order', async () => {
  const { ran, run } = recorder({});
  await runSteps(TEST_STEPS, run, ['unit', 'lint']);
  expect(ran).toEqual(['lint', 'unit']);
});

test('an unknown step name is refused before anything runs', async () => {
  const { ran, run } = recorder({});
  await expect(runSteps(TEST_STEPS, run, ['lnit'])).rejects.toThrow(/Unknown step lnit/);
  expect(ran).toEqual([]);
});

test('the summary gives each step its time', async () => {
  let clock = 0;
  const outcome = await runSteps(
    TEST_STEPS.slice(0, 1),
    async () => {
      clock += 1500;
      return 0;
    },
    [],
    () => clock,
  );
  expect(summarise(outcome)).toMatch(/ok +types +tsc --noEmit +\(1\.5 s\)/);
});
