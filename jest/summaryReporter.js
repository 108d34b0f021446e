// Prints, after jest's own summary, the tables and figures that the run's tests wrote (src/testing/testSummary.ts).
const { existsSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

class SummaryReporter {
  constructor(globalConfig) {
    this.dir = join(globalConfig.rootDir, 'node_modules', '.cache', 'test-summaries');
  }

  onRunStart() {
    rmSync(this.dir, { recursive: true, force: true });
  }

  onRunComplete() {
    if (!existsSync(this.dir)) return;
    for (const file of readdirSync(this.dir).sort()) {
      process.stdout.write(`\n${file.replace(/\.txt$/, '')}:\n${readFileSync(join(this.dir, file), 'utf8')}`);
    }
  }
}

module.exports = SummaryReporter;
