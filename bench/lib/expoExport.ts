// `expo export` of a project folder into a given folder, and the bundles it wrote.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface ExportOptions {
  projectRoot: string;
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  sourceMaps?: boolean;
  env?: NodeJS.ProcessEnv;
}

/** Runs a clean export (Metro's cache cleared, no network); the build's output is shown only if it fails. */
export function expoExport({ projectRoot, platform, outDir, sourceMaps = false, env = process.env }: ExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`the ${platform} export of ${projectRoot} failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

/** The bundles of one platform in an export: `_expo/static/js/<platform>/*` ending in `extension`. */
export function bundleFiles(outDir: string, platform: string, extension: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .sort()
    .map((name) => path.join(dir, name));
}
