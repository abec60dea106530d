// Keeps `count` cores busy until its parent goes away: one worker thread spinning per core. Started
// by the busy runner over IPC, so it ends by itself when the runner ends, however the runner ends.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const SPIN = `
  const { parentPort } = require('node:worker_threads');
  let x = 0;
  for (;;) { x = (x * 1103515245 + 12345) % 2147483648; if (x === -1) parentPort.postMessage(x); }
`;

export function coresToLoad(total = os.availableParallelism()): number {
  return Math.max(1, total - 2);
}

if (require.main === module) {
  const count = Number(process.argv[2]) || coresToLoad();
  for (let i = 0; i < count; i += 1) new Worker(SPIN, { eval: true });
  const stop = () => process.exit(0);
  process.on('disconnect', stop);
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  if (!process.connected) stop();
}
