// Finds secret values in a build's output: every file is read as bytes, so that text bundles, source maps,
// manifests and Hermes bytecode (which keeps its strings as plain bytes) are all searched.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Secret = { name: string; value: string };
export type Leak = { secret: string; where: string };

/** The ways a value is written in a bundle: as is, or percent-encoded inside an address. */
const writtenForms = (value: string) => [...new Set([value, encodeURIComponent(value)])];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** Each secret found in a text, named by `where`. */
export function leaksInText(text: string, secrets: readonly Secret[], where: string): Leak[] {
  return secrets
    .filter(({ value }) => writtenForms(value).some((form) => text.includes(form)))
    .map(({ name }) => ({ secret: name, where }));
}

/** Each secret found in a file under `dir`, with the file's path relative to `dir`. */
export function leaksInFiles(dir: string, secrets: readonly Secret[]): Leak[] {
  return filesUnder(dir).flatMap((file) =>
    leaksInText(readFileSync(file).toString('latin1'), secrets, relative(dir, file)),
  );
}
