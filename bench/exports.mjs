// Exports of an Expo project and their sizes, for the benchmarks.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(import.meta.dirname, '..');

const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/** Exports the project in `projectRoot` for the web into `outputDir`, quietly. */
export function exportWeb(projectRoot, outputDir) {
  exportFor('web', projectRoot, outputDir);
}

/** Exports the project in `projectRoot` for Android (Hermes bytecode) into `outputDir`, quietly. */
export function exportAndroid(projectRoot, outputDir) {
  exportFor('android', projectRoot, outputDir);
}

function exportFor(platform, projectRoot, outputDir) {
  execFileSync(process.execPath, [expoCli, 'export', '-p', platform, '--output-dir', outputDir, '--clear'], {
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

/** Raw and gzip bytes of the export's files at the given paths (as served). */
export function gzipSizes(dist, paths) {
  const files = [...new Set(paths)].map((path) => readFileSync(join(dist, decodeURIComponent(path))));
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function hermesSize(dist) {
  return filesUnder(dist)
    .filter((path) => path.endsWith('.hbc'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

/** JavaScript (raw and gzip) and font bytes of a web export. */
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
