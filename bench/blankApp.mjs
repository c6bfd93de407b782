// Makes the blank app of the installed Expo SDK (the template that ships inside the
// `expo` package) in a scratch folder outside the repository, wired to this project's
// node_modules so that nothing is installed, and exports it for the web and for Android.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndroid, exportWeb, repoRoot } from './exports.mjs';

const nodeModules = join(repoRoot, 'node_modules');

/** Returns the app's folder and those of its exports; `remove()` deletes them all. */
export function buildBlankApp() {
  const scratch = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  const unpacked = join(scratch, 'template');
  mkdirSync(unpacked);
  execFileSync('tar', ['xzf', join(nodeModules, 'expo', 'template.tgz'), '-C', unpacked]);
  const app = join(scratch, 'app');
  mkdirSync(app);
  for (const name of ['App.js', 'index.js', 'app.json', 'metro.config.js']) {
    cpSync(join(unpacked, 'package', name), join(app, name));
  }
  const pkg = JSON.parse(readFileSync(join(unpacked, 'package', 'package.json'), 'utf8'));
  // What `npx expo install react-dom react-native-web @expo/metro-runtime` adds for the web.
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    pkg.dependencies[name] = JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')).version;
  }
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: pkg.main, dependencies: pkg.dependencies }, null, 2));
  symlinkSync(nodeModules, join(app, 'node_modules'), 'dir');
  const dist = join(scratch, 'dist');
  exportWeb(app, dist);
  const androidDist = join(scratch, 'dist-android');
  exportAndroid(app, androidDist);
  return { app, dist, androidDist, remove: () => rmSync(scratch, { recursive: true, force: true }) };
}
