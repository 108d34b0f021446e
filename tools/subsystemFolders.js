// The app's subsystems are the folders of src/ (each with its manifest, index.ts), but for these.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const notSubsystems = ['app', 'core', 'imgs', 'testing'];

/** The names of the subsystem folders under `src/` of the repository at `root`, sorted. */
function subsystemFolders(root) {
  return readdirSync(join(root, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !notSubsystems.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}

module.exports = { subsystemFolders };
