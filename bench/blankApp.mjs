// Makes the blank app of the installed Expo SDK (the template that ships inside the
// `expo` package) in a scratch folder outside the repository, wired to this project's
// node_modules so that nothing is installed, and exports it for the web and for Android;
// and, from the same template, the framework's floor (bench/floorApp/App.tsx).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportAndroid, exportWeb, repoRoot } from './exports.mjs';

const nodeModules = join(repoRoot, 'node_modules');
const installedVersion = (name) => JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')).version;

/**
 * The template's app in a scratch folder, with `dependencies` added to its package (at the
 * installed versions) and `files` written into it (path → text); exported for the web and
 * Android. Returns the folders; `remove()` deletes them all.
 */
function buildFromTemplate(dependencies, files = {}) {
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
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime', ...dependencies]) {
    pkg.dependencies[name] = installedVersion(name);
  }
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: pkg.main, dependencies: pkg.dependencies }, null, 2));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  symlinkSync(nodeModules, join(app, 'node_modules'), 'dir');
  const dist = join(scratch, 'dist');
  exportWeb(app, dist);
  const androidDist = join(scratch, 'dist-android');
  exportAndroid(app, androidDist);
  return { app, dist, androidDist, remove: () => rmSync(scratch, { recursive: true, force: true }) };
}

export function buildBlankApp() {
  return buildFromTemplate([]);
}

const floorSources = [
  'bench/floorApp/App.tsx',
  'public/index.html',
  'assets/downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png',
  // The app's safe-area root and page stack, on every platform, and what they import (nothing of the app's pages).
  ...readdirSync(join(repoRoot, 'src', 'shell'))
    .filter((name) => /^(pageStack|browserPageStack)/.test(name) && !name.includes('.test.'))
    .map((name) => `src/shell/${name}`),
  'src/platform/browserHistory.web.ts',
  'src/platform/SafeAreaRoot.tsx',
  'src/platform/SafeAreaRoot.web.tsx',
];

/**
 * The blank app with the app's safe-area root and page stack, one picture tile and the app's web page, which
 * declares and preloads the app's fonts: their files are copied in from the app's web
 * export `appDist`, where the page finds them.
 */
export function buildFloorApp(appDist) {
  const files = Object.fromEntries(floorSources.map((path) => [path, readFileSync(join(repoRoot, path))]));
  files['index.js'] = "import { registerRootComponent } from 'expo';\n\nimport App from './bench/floorApp/App';\n\nregisterRootComponent(App);\n";
  const floor = buildFromTemplate(['@react-navigation/native', '@react-navigation/native-stack', 'react-native-safe-area-context', 'react-native-screens'], files);
  const page = readFileSync(join(appDist, 'index.html'), 'utf8');
  const fonts = new Set([...page.matchAll(/\/assets\/[^"')\s]+\.(?:ttf|otf|woff2?)/g)].map(([path]) => decodeURIComponent(path)));
  if (fonts.size === 0) throw new Error("The app's web page names no font files");
  for (const path of fonts) {
    mkdirSync(dirname(join(floor.dist, path)), { recursive: true });
    cpSync(join(appDist, path), join(floor.dist, path));
  }
  return floor;
}
