// What the web build reads, and one hash over all of it: `npm start` builds the app again when it changes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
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
