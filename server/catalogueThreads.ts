// A pool of threads that answer the catalogue's read-only calls, so that product pages and searches
// run side by side instead of one after another on the server's own thread.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Answer } from './api/methods';
import type { ServerSettings } from './settings';

export interface ThreadData {
  databaseFile: string;
  settings: ServerSettings;
}

export interface ThreadJob {
  id: number;
  method: string;
  /** The request's query string. */
  query: string;
  origin: string;
}

export type ThreadReply = { id: number; answer: Answer } | { id: number; error: string };

/** Threads load the server's TypeScript modules through tsx, however the server itself was started. */
const bootstrap = `require('tsx/cjs/api').register(); require(${JSON.stringify(path.join(__dirname, 'catalogueThread.ts'))});`;

interface Waiting {
  job: ThreadJob;
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
}

export class CatalogueThreads {
  private readonly idle: Worker[] = [];
  private readonly queue: Waiting[] = [];
  private readonly running = new Map<Worker, Waiting>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly data: ThreadData,
    count: number,
  ) {
    for (let i = 0; i < count; i++) this.idle.push(this.startThread());
  }

  /** The answer to one call, from the first thread that is free. */
  answer(method: string, query: URLSearchParams, origin: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job: { id: this.nextId++, method, query: query.toString(), origin }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = [...this.idle, ...this.running.keys()];
    this.idle.length = 0;
    for (const waiting of [...this.queue, ...this.running.values()]) waiting.reject(new Error('the shop is closing'));
    this.queue.length = 0;
    this.running.clear();
    await Promise.all(threads.map((thread) => thread.terminate()));
  }

  private startThread(): Worker {
    const thread = new Worker(bootstrap, { eval: true, workerData: this.data });
    thread.on('message', (reply: ThreadReply) => {
      const waiting = this.running.get(thread);
      if (!waiting || waiting.job.id !== reply.id) return;
      this.running.delete(thread);
      this.idle.push(thread);
      if ('answer' in reply) waiting.resolve(reply.answer);
      else waiting.reject(new Error(reply.error));
      this.dispatch();
    });
    // A thread that fails outside a call is replaced; the call it was running fails with it.
    thread.on('error', (error) => {
      this.running.get(thread)?.reject(error);
      this.running.delete(thread);
      const index = this.idle.indexOf(thread);
      if (index >= 0) this.idle.splice(index, 1);
      if (!this.closed) {
        this.idle.push(this.startThread());
        this.dispatch();
      }
    });
    return thread;
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const thread = this.idle.pop()!;
      const waiting = this.queue.shift()!;
      this.running.set(thread, waiting);
      thread.postMessage(waiting.job);
    }
  }
}
