/**
 * A Playwright reporter that gathers the runs of the fault matrix (the tests carrying its
 * annotation), writes their table to fault-matrix.md in the run's output folder and prints it.
 * It says nothing when no run of the matrix took part.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { matrixTable, type RunResult } from './report';
import { RUN_ANNOTATION, type RunRecord } from './runs';

export default class MatrixReporter implements Reporter {
  private outputDir = '';
  private readonly results = new Map<string, RunResult>();

  onBegin(config: FullConfig): void {
    this.outputDir = config.projects[0]?.outputDir ?? path.resolve('test-results');
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = test.annotations.find((annotation) => annotation.type === RUN_ANNOTATION);
    if (!note?.description) return;
    // A retried test counts once, with its last outcome; a skipped one did not run.
    if (result.status === 'skipped') {
      this.results.delete(test.id);
      return;
    }
    const record = JSON.parse(note.description) as RunRecord;
    this.results.set(test.id, { ...record, title: test.title, passed: result.status === 'passed' });
  }

  onEnd(): void {
    if (this.results.size === 0) return;
    const table = matrixTable([...this.results.values()]);
    mkdirSync(this.outputDir, { recursive: true });
    const file = path.join(this.outputDir, 'fault-matrix.md');
    writeFileSync(file, table);
    console.log(`\n${table}\n(written to ${path.relative(process.cwd(), file)})`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
