// What the web build reads, and one hash over all of it: `npm start` builds the app again when it changes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Files and folders of the repository that the web export reads, where present: the app config and
 * its plugins, the entry and the web page template, the sources and assets, the packages, and the
 * bundler's config.
 * The `.env` files at the root are read too (see `webBuildHash`).
 */
export const webBuildInputs = [
  'app.config.ts',
  'plugins',
  'index.ts',
  'public',
  'web',
  'src',
  'assets',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'babel.config.js',
  // The build step's own writer of the page's preloads (see `writeStartPreloads`).
  'server/startPreloads.ts',
  // The export's own settings (see `webBuildEnv`).
  'server/webBuild.ts',
];

/** Tests sit beside the code but never reach the bundle. */
const testFile = /\.test\.[jt]sx?$/;

function filesUnder(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return testFile.test(entry) ? [] : [entry];
  return fs
    .readdirSync(full)
    .filter((name) => !name.startsWith('.'))
    .sort()
    .flatMap((name) => filesUnder(root, path.posix.join(entry, name)));
}

/** The files the web build of the repository at `root` reads, in a fixed order. */
export function webBuildFiles(root: string): string[] {
  const envFiles = fs
    .readdirSync(root)
    .filter((name) => name.startsWith('.env'))
    .sort();
  return [...webBuildInputs, ...envFiles].flatMap((entry) => filesUnder(root, entry));
}

/** One hash over the files the web build reads (names and contents) and the EXPO_PUBLIC_* values of `env`. */
export function webBuildHash(root: string, env: Record<string, string | undefined> = process.env): string {
  const hash = createHash('sha256');
  for (const file of webBuildFiles(root)) {
    hash.update(file).update('\0').update(fs.readFileSync(path.join(root, file))).update('\0');
  }
  for (const name of Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

/** How `expo export` runs: a production build, or a development one (`--dev`). */
export type ExportMode = 'production' | 'development';

/**
 * Expo's tree shaking (still marked unstable in SDK 57): the production web bundle keeps only the
 * exports some module imports, so most of react-native-web and the navigators' unused parts stay
 * out of the page's start-up code. Web only: the browser suite runs every web build it makes,
 * while the phones' bundles are only built here, never run.
 */
const webTreeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * The values a web export in `mode` reads: `env` over the project's `.env` files for that mode, read
 * by the very loader Expo's CLI uses (resolved from the `expo` package, as the CLI itself resolves
 * it), and for production the tree shaking unless `env` sets those values itself.
 * Given to the export as its environment, the CLI finds every value set already and keeps them.
 */
export function webBuildEnv(root: string, mode: ExportMode, env: Record<string, string | undefined> = process.env): NodeJS.ProcessEnv {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const expoEnv = fromExpo('@expo/env') as typeof import('@expo/env');
  const files = expoEnv.parseProjectEnv(root, { mode, silent: true, systemEnv: env as NodeJS.ProcessEnv });
  const shaking = mode === 'production' ? webTreeShaking : {};
  return { ...files.env, ...shaking, ...env } as NodeJS.ProcessEnv;
}
