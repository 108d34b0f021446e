// Tables and figures that a test writes for the test run's summary, which jest/summaryReporter.js prints at the end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the reporter looks for what the run's tests wrote. */
export const testSummaryDir = join(__dirname, '..', '..', 'node_modules', '.cache', 'test-summaries');

export function writeTestSummary(title: string, text: string): void {
  mkdirSync(testSummaryDir, { recursive: true });
  writeFileSync(join(testSummaryDir, `${title}.txt`), `${text}\n`);
}

/**
 * Writes one part of a summary that several test files share (each file its own part, some the same one): the
 * reporter prints the parts under the one title, in the order of their names' leading numbers.
 */
export function writeTestSummaryPart(title: string, part: string, text: string): void {
  const dir = join(testSummaryDir, title);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${part}.txt`), `${text}\n`);
}
