// One thread of the catalogue pool: answers read-only catalogue calls from its own read-only connection.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { answerCall } from './api/methods';
import type { ApiContext } from './api/context';
import type { ThreadData, ThreadJob, ThreadReply } from './catalogueThreads';

const { databaseFile, settings } = workerData as ThreadData;
const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
/**
 * Shared by the thread's jobs; the handler copies it with the job's own `origin`, so one job's
 * origin doesn't carry over to the next.
 */
const context: ApiContext = { db, settings, now: Date.now, origin: '', log: () => {}, clientAddress: '' };

parentPort!.on('message', (job: ThreadJob) => {
  let reply: ThreadReply;
  try {
    reply = { id: job.id, answer: answerCall(job.method, new URLSearchParams(job.query), { ...context, origin: job.origin }) };
  } catch (error) {
    // Sent back as text under the job's id, so the pool rejects that call alone; an uncaught throw
    // would reach its 'error' handler, which replaces the whole thread.
    reply = { id: job.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  parentPort!.postMessage(reply);
});
