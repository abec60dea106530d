// The web build the suite runs: a fresh export into a temporary folder.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { writeStartPreloads } from '../../server/startPreloads';
import { webBuildEnv } from '../../server/webBuild';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** Values that would bake a shop address into the bundle; without them the app talks to its own origin. */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SHOP_HOST',
  'EXPO_PUBLIC_SHOP_BASE_URL',
  'EXPO_PUBLIC_GATEWAY_PAY_URL',
  'EXPO_PUBLIC_SHOP_RETURN_URL',
];

/**
 * The request time-out the suite's builds are made with: shorter than the app's default, so the
 * flow that waits one out is quick, and long enough that a slow answer on a busy machine still arrives.
 */
export const SUITE_REQUEST_TIMEOUT_MS = 10_000;

/** A production build prints no React warnings and no debug log; a development one does. */
export type WebBuild = 'production' | 'development';

export interface ExportOptions {
  build?: WebBuild;
  signal?: AbortSignal;
}

/**
 * Exports the web app into `outDir` with the given token, its page preloading the category tree as
 * `npm start`'s build does; the build's output is shown only if it fails.
 */
export function exportWeb(outDir: string, token: string, { build = 'production', signal }: ExportOptions = {}): Promise<void> {
  const given: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SHOP_TOKEN: token,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(SUITE_REQUEST_TIMEOUT_MS),
  };
  for (const name of ADDRESS_SETTINGS) delete given[name];
  const env = webBuildEnv(repoRoot, build, given);
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
    // Unminified, so that React and the navigators name the components in their warnings.
    if (build === 'development') args.push('--dev', '--no-minify');
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, killedBy) => {
      if (code === 0) {
        try {
          writeStartPreloads(outDir, env);
          resolve();
        } catch (error) {
          reject(error);
        }
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`the web export failed (${killedBy ?? `exit code ${code}`})`));
      }
    });
  });
}
