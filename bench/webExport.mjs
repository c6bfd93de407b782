// Web exports and their sizes, for the benchmarks.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(import.meta.dirname, '..');

const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/** Exports the project in `projectRoot` for the web into `outputDir`, quietly. */
export function exportWeb(projectRoot, outputDir) {
  execFileSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** JavaScript (raw and gzip) and font bytes of an export. */
export function exportSizes(dist) {
  const files = filesUnder(dist);
  const js = files.filter((path) => path.endsWith('.js'));
  const fonts = files.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  const bytes = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  return {
    jsFiles: js.map((path) => relative(dist, path)),
    js: bytes(js),
    jsGzip: js.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0),
    fonts: bytes(fonts),
  };
}
