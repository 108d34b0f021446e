// Prints the fault matrix tables that the test run wrote, after jest's own summary.
const { existsSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const dir = join(__dirname, '..', 'node_modules', '.cache', 'fault-matrix');

class FaultMatrixReporter {
  onRunStart() {
    rmSync(dir, { recursive: true, force: true });
  }

  onRunComplete() {
    if (!existsSync(dir)) return;
    for (const file of readdirSync(dir).sort()) {
      process.stdout.write(`\nFault matrix (${file.replace(/\.txt$/, '')}):\n${readFileSync(join(dir, file), 'utf8')}`);
    }
  }
}

module.exports = FaultMatrixReporter;
