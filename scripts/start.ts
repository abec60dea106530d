// `npm start`: builds the web app when its sources or build settings changed since the last build,
// then starts the demo shop, which serves that build at "/".
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { runServer } from '../server/main';
import { readSettings, repoRoot } from '../server/settings';

const inputs = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'tsconfig.json', '.env'];
const STAMP = '.zarvo-build-hash';

function filesUnder(entry: string): string[] {
  const full = path.join(repoRoot, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [entry];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((item) => !item.name.startsWith('.') || item.name === '.env')
    .flatMap((item) => filesUnder(path.join(entry, item.name)))
    .sort();
}

/** One hash over the sources, the build settings and the EXPO_PUBLIC_* values of the environment. */
function buildHash(): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap(filesUnder)) {
    hash.update(file).update('\0').update(fs.readFileSync(path.join(repoRoot, file))).update('\0');
  }
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${process.env[name]}\0`);
  }
  return hash.digest('hex');
}

function buildWebApp(webDir: string): void {
  const hash = buildHash();
  const stamp = path.join(webDir, STAMP);
  const built = fs.existsSync(path.join(webDir, 'index.html')) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash;
  if (built) {
    console.log('The web app is up to date.');
    return;
  }
  console.log('Building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  fs.writeFileSync(stamp, hash);
}

buildWebApp(readSettings().webDir);
runServer().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
