/**
 * What the web export's page gets after the export, at build time: its web fonts
 * (scripts/webFonts.ts) and preloads of the first screens' code, so that the browser asks for
 * that code while it parses the page rather than once the entry has run. Their order is the
 * order in which the client asks for them.
 *
 * From the command line: `tsx scripts/webPage.ts [folder=dist]` (`npm run build:web`, the
 * browser tests' build and the benchmark run it after the export).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREENS } from '../App/navigation/firstScreens';
import { atHeadEnd, writeWebFonts } from './webFonts';

const SCRIPTS = '/_expo/static/js/web';
const MARK = "<!-- The first screens' code: written by scripts/webPage.ts. -->";

/** The chunk of each of these modules in the export's scripts (named after the module's file). */
export function chunksOf(files: readonly string[], modules: readonly string[]): string[] {
  return modules.map((name) => {
    const matching = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (matching.length !== 1)
      throw new Error(
        `The export has ${matching.length} chunks of ${name}: ${matching.join(', ')}`,
      );
    return `${SCRIPTS}/${matching[0]}`;
  });
}

/** The page with preloads of these scripts at the end of its head (in place of earlier ones). */
export function withScriptPreloads(html: string, scripts: readonly string[]): string {
  const block = [
    `    ${MARK}`,
    ...scripts.map((src) => `    <link rel="preload" href="${src}" as="script" />`),
  ].join('\n');
  const cleared = html.replace(
    new RegExp(`[ \\t]*${MARK}\\n(?:[ \\t]*<link rel="preload" href="[^"]+" as="script" />\\n)*`),
    '',
  );
  return atHeadEnd(cleared, block);
}

export async function writeWebPage(outDir: string): Promise<void> {
  await writeWebFonts(outDir);
  const files = readdirSync(path.join(outDir, SCRIPTS));
  const page = path.join(outDir, 'index.html');
  writeFileSync(
    page,
    withScriptPreloads(readFileSync(page, 'utf8'), chunksOf(files, FIRST_SCREENS)),
  );
}

if (require.main === module) {
  writeWebPage(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
