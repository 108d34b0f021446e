// Prints, after jest's own summary, the tables and figures that the run's tests wrote (src/testing/testSummary.ts): a
// file is one summary, a folder one summary in parts written by several test files.
const { existsSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const { join } = require('node:path');

const byLeadingNumber = (a, b) => a.localeCompare(b, 'en', { numeric: true });

class SummaryReporter {
  constructor(globalConfig) {
    this.dir = join(globalConfig.rootDir, 'node_modules', '.cache', 'test-summaries');
  }

  onRunStart() {
    rmSync(this.dir, { recursive: true, force: true });
  }

  onRunComplete() {
    if (!existsSync(this.dir)) return;
    for (const name of readdirSync(this.dir).sort()) {
      const path = join(this.dir, name);
      const parts = statSync(path).isDirectory() ? readdirSync(path).sort(byLeadingNumber) : undefined;
      const text = parts
        ? parts.map((part) => readFileSync(join(path, part), 'utf8')).join('')
        : readFileSync(path, 'utf8');
      process.stdout.write(`\n${name.replace(/\.txt$/, '')}:\n${text}`);
    }
  }
}

module.exports = SummaryReporter;
