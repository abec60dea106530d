// `npm start`: builds the web app when anything its build reads changed since the last build (with
// the page's preload of the category tree and brotli and gzip copies of its files), then starts the
// demo shop, which serves that build at "/".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { writeStartPreloads } from '../server/startPreloads';
import { runServer } from '../server/main';
import { precompressWebBuild } from '../server/precompress';
import { readSettings, repoRoot } from '../server/settings';
import { webBuildEnv, webBuildHash } from '../server/webBuild';

/** Kept in the build folder: the hash of the inputs that build was made from. */
const stampFile = '.zarvo-build-hash';

function buildWebApp(webDir: string): void {
  const hash = webBuildHash(repoRoot);
  const stamp = path.join(webDir, stampFile);
  const built = fs.existsSync(path.join(webDir, 'index.html'));
  if (built && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) {
    console.log('Web app up to date.');
    return;
  }
  console.log(built ? 'Building the web app (sources changed)…' : 'Building the web app (no build yet)…');
  const started = Date.now();
  // The bundle and the page's preload read the same values.
  const env = webBuildEnv(repoRoot, 'production', { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  writeStartPreloads(webDir, env);
  const compressed = precompressWebBuild(webDir);
  // The hash was taken before the build: a source changed meanwhile makes the next start build again.
  fs.writeFileSync(stamp, hash);
  console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s (${compressed} files with compressed copies).`);
}

buildWebApp(readSettings().webDir);
runServer().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
