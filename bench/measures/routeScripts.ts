// The JavaScript of each route: the build's script files, each with the routes whose screen code it holds.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { formatColumns } from '../report';

const SRC = join(__dirname, '..', '..', 'src');

export type RouteScript = {
  file: string;
  routes: string[];
  bytes: number;
  gzipBytes: number;
  beforeFirstScreen: boolean;
};

/**
 * Lazy screens by module name, with the routes that show them, read from the subsystems' route lists
 * (`const X = lazyScreen(() => import('./m/Module')…)` and `{ name: Routes.Y, component: X`).
 */
export function lazyRoutesByModule(routeSources: string[]): Map<string, string[]> {
  const byModule = new Map<string, string[]>();
  for (const source of routeSources) {
    const modules = new Map<string, string>();
    for (const [, component, path] of source.matchAll(/const (\w+) = lazyScreen\(\(\) => import\('([^']+)'\)/g)) {
      modules.set(component, basename(path));
    }
    for (const [, route, component] of source.matchAll(/name: Routes\.(\w+), component: (\w+)/g)) {
      const module = modules.get(component);
      if (module) byModule.set(module, [...(byModule.get(module) ?? []), route]);
    }
  }
  return byModule;
}

function routeSources(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /(^|\/)routes\.tsx?$/.test(name))
    .map((name) => readFileSync(join(SRC, name), 'utf8'));
}

/** Every script of the web build in `distDir`, largest first; `firstScreenFiles`: those loaded before the login showed. */
export function routeScripts(distDir: string, firstScreenFiles: string[]): RouteScript[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const lazy = lazyRoutesByModule(routeSources());
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(jsDir, name));
      const file = name.replace(/-[0-9a-f]{32}\.js$/, '.js');
      const beforeFirstScreen = firstScreenFiles.includes(name);
      const routes =
        lazy.get(file.replace(/\.js$/, '')) ??
        (beforeFirstScreen ? ['Login and every route not loaded on demand'] : []);
      return { file, routes, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length, beforeFirstScreen };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function formatRouteScripts(scripts: RouteScript[]): string {
  const rows = scripts.map((s) => [
    s.file,
    s.beforeFirstScreen ? 'before the login' : 'on demand',
    kib(s.bytes),
    kib(s.gzipBytes),
    s.routes.join(', '),
  ]);
  return formatColumns(['script', 'loaded', 'raw', 'gzip', 'routes'], rows);
}
