// The demo shop for the browser suite: the real server on an internal port behind the fault proxy
// (faultProxy.ts) on the public port the browser uses. The whole shop can be stopped and started
// again on the same ports over the same database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../../server/http';

import { FaultProxy, type FaultControls } from './faultProxy';

export { ANY_METHOD, MALFORMED_BODIES, targetMatches, type ApiTarget, type FaultCount, type MalformedBody } from './faultProxy';

export interface E2eShop extends FaultControls {
  /** "http://127.0.0.1:PORT": where the browser opens the app. */
  readonly url: string;
  /** The folder of the shop's database (`shop.sqlite`), for flows that check answers against it. */
  readonly dataDir: string;
  /** Lines the server logged since it first started. */
  readonly lines: string[];
  /** Closes the shop: connections are dropped and the port refuses new ones. */
  stop(): Promise<void>;
  /** Starts the shop again on the same port, over the same database. */
  restart(): Promise<void>;
  readonly running: boolean;
  /** Back to a running shop that answers normally: the state each flow starts from. */
  reset(): Promise<void>;
  /** Stops for good (a later `restart` does nothing) and removes the database folder. */
  close(): Promise<void>;
}

export interface ShopOptions {
  token: string;
  webDir: string;
}

/** The server behind the proxy; its port stays the same across restarts once it has one. */
class ShopBehindProxy extends FaultProxy implements E2eShop {
  readonly dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-e2e-data-'));
  readonly lines: string[] = [];
  private backend: RunningServer | null = null;
  private backendPort = 0;
  private publicPort = 0;
  private isRunning = false;
  private closed = false;

  constructor(private readonly options: ShopOptions) {
    super(() => this.backendPort);
  }

  get url(): string {
    return `http://127.0.0.1:${this.publicPort}`;
  }

  get running(): boolean {
    return this.isRunning;
  }

  async start(): Promise<void> {
    await this.startBackend();
    this.publicPort = await this.listen(this.publicPort);
    this.isRunning = true;
  }

  readonly stop = async () => {
    if (!this.isRunning) return;
    this.isRunning = false;
    await this.stopListening();
    await this.backend?.close();
    this.backend = null;
  };

  readonly restart = async () => {
    if (this.isRunning || this.closed) return;
    await this.start();
  };

  readonly reset = async () => {
    this.resetFaults();
    await this.restart();
  };

  readonly close = async () => {
    this.closed = true;
    await this.stop();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  };

  private async startBackend(): Promise<void> {
    this.backend = await startServer({
      port: this.backendPort,
      host: '127.0.0.1',
      dataDir: this.dataDir,
      token: this.options.token,
      webDir: this.options.webDir,
      log: (line) => this.lines.push(line),
      // Every flow reaches the shop through the proxy, so all its registrations come from one address.
      registrationsPerHour: 1000,
    });
    this.backendPort = this.backend.port;
  }
}

export async function startE2eShop(options: ShopOptions): Promise<E2eShop> {
  const shop = new ShopBehindProxy(options);
  await shop.start();
  return shop;
}
