// The demo shop's HTTP server: the API, the payment gateway, pictures and the web build.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { CompressedAnswers, compressAnswer, sharedAnswerMethods } from './compressedAnswers';
import { acceptedEncodings } from './contentEncoding';
import { openDatabase } from './db/database';
import { handleGateway } from './gateway';
import { jsonText } from './jsonText';
import type { ApiContext } from './api/context';
import { type Answer, answerCall, catalogueMethods } from './api/methods';
import { CatalogueThreads } from './catalogueThreads';
import { listeningOrigin, machineAddresses, type OwnAddresses, requestOrigin } from './origins';
import { printable } from './text';
import { servePicture } from './upload';
import { serveStatic } from './static';
import { defaultPaymentSecret, defaultRegistrationsPerHour, defaultShopIdp, originOfAddress, type ServerSettings, repoRoot } from './settings';
import path from 'node:path';

/** The longest value a query parameter may have. */
export const maxParameterLength = 4096;

/**
 * Everything except the token and the data directory may be left out; startServer fills in the
 * defaults.
 */
export interface StartOptions extends Partial<ServerSettings> {
  token: string;
  dataDir: string;
  /** Seed the database again. */
  reset?: boolean;
  /**
   * The clock in milliseconds, Date.now by default; the gateway measures payment lifetimes with
   * it.
   */
  now?: () => number;
  log?: (line: string) => void;
  /** The address to listen on; all interfaces by default. */
  host?: string;
  /** This machine's interface addresses; tests stand in their own. */
  interfaceAddresses?: () => readonly string[];
}

export interface RunningServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /**
   * The port really in use, also when the options asked for port 0.
   */
  port: number;
  db: Database.Database;
  close: () => Promise<void>;
}

/**
 * Sent with the preflight answer and, through jsonHeaders, with every JSON answer, errors
 * included, so a page on another origin can read those too. Browsers may keep the preflight result
 * for 600 seconds.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** API answers of at least this many bytes go compressed to a client that takes it. */
export const minCompressedAnswer = 1024;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendJsonText(res, status, jsonText(body));
}

/**
 * The length is the byte count of the body actually sent, after any compression. It is written
 * after the extra headers, so they cannot replace it. Vary tells caches that the body depends on
 * the encodings the client accepts.
 */
function jsonHeaders(length: number, more: Record<string, string> = {}): Record<string, string | number> {
  return {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...more,
    'Content-Length': length,
  };
}

function sendJsonText(res: ServerResponse, status: number, text: string): void {
  // Bytes and characters differ for Russian text: "Заказ" has 5 characters but 10 bytes, and a
  // Content-Length of 5 would cut the answer short.
  res.writeHead(status, jsonHeaders(Buffer.byteLength(text)));
  res.end(text);
}

/** A shared answer's key among the kept compressed bodies. */
interface SharedAnswer {
  answers: CompressedAnswers;
  key: string;
}

/**
 * An API answer, compressed as the request accepts when it is long enough: a shared answer's body
 * as kept, any other compressed for this request with quick settings, as these sizes gain little
 * from the slow ones.
 */
async function sendAnswer(req: IncomingMessage, res: ServerResponse, status: number, text: string, shared?: SharedAnswer): Promise<void> {
  const length = Buffer.byteLength(text);
  // The threshold applies to the uncompressed size: 1023 bytes go out plain, 1024 may be
  // compressed. The first accepted encoding is used, and an empty list leads to the plain branch.
  const encoding = length >= minCompressedAnswer ? acceptedEncodings(req.headers)[0] : undefined;
  if (!encoding) {
    res.writeHead(status, jsonHeaders(length));
    res.end(text);
    return;
  }
  const body = shared ? await shared.answers.body(shared.key, text, encoding) : await compressAnswer(Buffer.from(text), encoding, 'quick');
  // The headers wait for the finished body, because they need its length and because a failed
  // compression can then still be answered with a 500.
  res.writeHead(status, jsonHeaders(body.length, { 'Content-Encoding': encoding }));
  res.end(body);
}

/** The address of the request's connection; an IPv4 client reached over IPv6 is named by its IPv4 address. */
function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

function sameToken(expected: string, given: string | null): boolean {
  if (given === null) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return a.length === b.length && timingSafeEqual(a, b);
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  ctx: ApiContext,
  threads: CatalogueThreads | undefined,
  answers: CompressedAnswers,
): Promise<void> {
  // The preflight is answered ahead of the method and token checks and allows whichever headers
  // the browser asked for.
  if (req.method === 'OPTIONS') {
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, { ...corsHeaders, 'Access-Control-Allow-Headers': asked ?? 'Accept, Content-Type' }).end();
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, 405, { ERROR: 'only GET is served here' });
    return;
  }
  if (!sameToken(ctx.settings.token, query.get('token'))) {
    sendJson(res, 403, { ERROR: 'access denied: missing or wrong token' });
    return;
  }
  const method = query.get('method') ?? '';
  const started = Date.now();
  // Length is counted in UTF-16 units, and 4096 still passes. Only the first parameter that is too
  // long is named in the 400 answer.
  const tooLong = [...query].find(([, value]) => value.length > maxParameterLength);
  // An overlong parameter stops the call before any method runs. Catalogue methods go to the
  // worker threads when there are some; everything else, and the catalogue too without threads, is
  // answered directly.
  let answer: Answer;
  if (tooLong) answer = { status: 400, text: jsonText({ ERROR: `parameter ${tooLong[0]} is too long` }) };
  else if (threads && catalogueMethods.includes(method)) answer = await threads.answer(method, query, ctx.origin);
  else answer = answerCall(method, query, ctx);
  // The picture addresses in a shared answer name the origin the request named.
  const shared = answer.status === 200 && sharedAnswerMethods.includes(method) ? { answers, key: `${method} ${ctx.origin}` } : undefined;
  await sendAnswer(req, res, answer.status, answer.text, shared);
  // The time is real elapsed time, not ctx.now(), and includes compressing the answer.
  ctx.log(`api ${printable(method.slice(0, 40))} ${answer.status} ${Date.now() - started} ms`);
}

/**
 * Opens the database, starts the threads and listens, in that order, and resolves only once the
 * real port is known.
 */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const settings: ServerSettings = {
    port: options.port ?? 0,
    dataDir: options.dataDir,
    token: options.token,
    paymentSecret: options.paymentSecret ?? defaultPaymentSecret,
    shopIdp: options.shopIdp ?? defaultShopIdp,
    webDir: options.webDir ?? path.join(repoRoot, 'dist'),
    catalogueThreads: options.catalogueThreads ?? 0,
    publicOrigins: (options.publicOrigins ?? []).map((address) => originOfAddress(address, 'publicOrigins')),
    returnOrigins: (options.returnOrigins ?? []).map((address) => originOfAddress(address, 'returnOrigins')),
    registrationsPerHour: options.registrationsPerHour ?? defaultRegistrationsPerHour,
  };
  const db = openDatabase(settings.dataDir, { reset: options.reset });
  // The threads come after openDatabase because they are given the name of the opened database
  // file. With a count of 0 there are none.
  const threads =
    settings.catalogueThreads > 0 ? new CatalogueThreads({ databaseFile: db.name, settings }, settings.catalogueThreads) : undefined;
  const answers = new CompressedAnswers();
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const bound = options.host ?? '0.0.0.0';
  // The request handler holds this same object, so the port filled in after listening reaches it;
  // until then 0 stands here.
  const own: OwnAddresses = {
    port: 0,
    publicOrigins: settings.publicOrigins,
    interfaceAddresses: options.interfaceAddresses ?? machineAddresses,
  };
  let fallbackOrigin = 'http://localhost';

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const ctx: ApiContext = {
      db,
      settings,
      now,
      origin: requestOrigin(req.headers, own, fallbackOrigin),
      log,
      clientAddress: clientAddress(req),
    };
    // Once headers are out the status can no longer change, so the answer is just ended.
    const fail = (error: unknown) => {
      log(`error ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { ERROR: 'internal error' });
      else res.end();
    };
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    try {
      // The API and the gateway are asynchronous, so their failures arrive through catch(fail);
      // the surrounding try only sees what is thrown synchronously, such as by the picture and
      // static handlers.
      if (url.pathname === '/mobile_api/' || url.pathname === '/mobile_api') handleApi(req, res, url.searchParams, ctx, threads, answers).catch(fail);
      else if (url.pathname === '/v2/pay/' || url.pathname === '/v2/pay') handleGateway(req, res, ctx).catch(fail);
      else if (url.pathname.startsWith('/upload/')) servePicture(req, res, url.pathname, ctx);
      else serveStatic(req, res, url.pathname, settings.webDir);
    } catch (error) {
      fail(error);
    }
  });
  // A failure to bind, such as a port already in use, rejects startServer instead of surfacing as
  // an unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, bound, () => resolve());
  });
  // With port 0 the system picks a free port, so the number is read back from the server.
  const port = (server.address() as AddressInfo).port;
  own.port = port;
  fallbackOrigin = settings.publicOrigins[0] ?? listeningOrigin(bound, port);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    // The order matters: connections are dropped first so that idle ones do not hold up
    // server.close, then the threads stop, and the database is closed last because the others work
    // with it.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          const stopped = threads ? threads.close() : Promise.resolve();
          stopped.then(() => {
            db.close();
            resolve();
          });
        });
      }),
  };
}
