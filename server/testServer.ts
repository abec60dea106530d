// A demo shop for tests: a free port, a fresh database in a temporary folder, a clock the test moves.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer, type StartOptions, startServer } from './http';
import { phoneDigits } from './text';

export const TEST_TOKEN = 'dGVzdC10b2tlbi1mb3ItdGhlLWRlbW8tc2hvcC1zZXJ2ZXIt';

export interface TestShop extends RunningServer {
  /** The server's clock; tests move it forward. */
  clock: { now: number };
  /** Lines the server logged. */
  lines: string[];
  /** GET /mobile_api/ with the token and the parameters in order; the body parsed. */
  api: (params: Record<string, string>, token?: string | null) => Promise<{ status: number; body: any; text: string }>;
  /** Like `api`, from another client address (any of 127.0.0.0/8, e.g. "127.0.0.2"). */
  apiFrom: (localAddress: string, params: Record<string, string>) => Promise<{ status: number; body: any; text: string }>;
  /** The last SMS code logged for a phone. */
  smsCode: (phone: string) => string | undefined;
  stop: () => Promise<void>;
}

/** A shop on a free port with its own database in a temporary folder. */
export async function startTestShop(options: Partial<StartOptions> = {}): Promise<TestShop> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-shop-'));
  const clock = { now: Date.UTC(2025, 2, 10, 9, 0, 0) };
  const lines: string[] = [];
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    token: TEST_TOKEN,
    now: () => clock.now,
    log: (line) => lines.push(line),
    webDir: path.join(dataDir, 'web'),
    ...options,
  });
  const api: TestShop['api'] = async (params, token = TEST_TOKEN) => {
    const query = new URLSearchParams();
    if (token !== null) query.set('token', token);
    for (const [name, value] of Object.entries(params)) query.set(name, value);
    const response = await fetch(`${server.url}/mobile_api/?${query}`);
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined, text };
  };
  const apiFrom: TestShop['apiFrom'] = (localAddress, params) =>
    new Promise((resolve, reject) => {
      const path = `/mobile_api/?${new URLSearchParams({ token: TEST_TOKEN, ...params })}`;
      http
        .get({ host: '127.0.0.1', port: server.port, path, localAddress, agent: false }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined, text }));
        })
        .on('error', reject);
    });
  const smsCode = (phone: string) => {
    const prefix = `SMS to ${phoneDigits(phone)}: `;
    const line = [...lines].reverse().find((l) => l.startsWith(prefix));
    return line?.slice(prefix.length);
  };
  return {
    ...server,
    clock,
    lines,
    api,
    apiFrom,
    smsCode,
    stop: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
