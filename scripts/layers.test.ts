import { ESLint } from 'eslint';
import path from 'node:path';

// The lint step's layer rule, with the repository's settings, over one import in a module of
// each layer (the imported modules are real; the importing ones need not exist).
// The config is handed over whole: jest cannot load ESLint's config file through `import()`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

async function layerProblems(file: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

test.each([
  [
    'App/workers/extra.ts',
    '../screens/messages/Notification',
    /App\/workers runs below App\/screens/,
  ],
  ['App/workers/extra.ts', '../widgets/AppText', /App\/workers runs below App\/widgets/],
  ['App/services/extra.ts', '../screens/messages/Notification', /App\/services runs below/],
  ['App/services/extra.ts', '../widgets/AppText', /App\/services runs below App\/widgets/],
  ['App/state/extra.ts', '../workers/home', /App\/state runs below App\/workers/],
  ['App/state/extra.ts', '../screens/messages/Notification', /App\/state runs below/],
  ['App/widgets/extra.ts', '../screens/messages/Notification', /App\/widgets runs below/],
])('lint refuses %s importing %s', async (file, imported, problem) => {
  expect(await layerProblems(file, imported)).toEqual([expect.stringMatching(problem)]);
});

test.each([
  ['App/workers/extra.ts', '../navigation/notificationTargets'],
  ['App/services/extra.ts', './records'],
  ['App/screens/extra.ts', '../widgets/AppText'],
  ['App/widgets/extra.test.tsx', '../screens/messages/Notification'],
])('lint lets %s import %s', async (file, imported) => {
  expect(await layerProblems(file, imported)).toEqual([]);
});

async function colourProblems(file: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

test.each([
  ['App/screens/extra.tsx', '../config/designColours', true],
  ['App/widgets/extra.tsx', '../config/designColours', true],
  ['App/services/extra.ts', '../config/designColours', true],
  ['App/config/extra.ts', './designColours', false],
  ['App/screens/extra.test.tsx', '../config/designColours', false],
])(
  'lint refuses the design colours in %s (instead of the theme shown): %p',
  async (file, imported, refused) => {
    expect(await colourProblems(file, imported)).toEqual(
      refused ? [expect.stringMatching(/follow the theme shown/)] : [],
    );
  },
);
