// The proxy in front of the browser suite's demo shop: it passes requests on to the shop, and can
// fail, hold or delay API requests on demand. Faults can be aimed at chosen API methods (by the
// request's `method` value), or at other paths of the shop such as the gateway's pay page.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const API_PATHS = new Set(['/mobile_api/', '/mobile_api']);

/** Aims a fault at every API method. */
export const ANY_METHOD = '*';

/** Which API requests a fault is aimed at: a method name, or a method and a test of the request's query. */
export type ApiTarget = string | { method: string; where?: (query: URLSearchParams) => boolean };

/** How many matching requests a fault takes before it clears itself; without it, until cleared. */
export interface FaultCount {
  times?: number;
}

/** Answer bodies the shop never sends, for `answerMethod`. */
export const MALFORMED_BODIES = {
  notJson: '<html><body>502 Bad Gateway</body></html>',
  empty: '',
  list: '[]',
  object: '{}',
  null: 'null',
  text: '"text"',
} as const;
export type MalformedBody = keyof typeof MALFORMED_BODIES;

/** What a flow can do to the requests on their way to the shop, and what it can count. */
export interface FaultControls {
  /** API requests answered 503 by `failApi` so far. */
  readonly failedApiRequests: number;
  /** API requests that reached the proxy so far. */
  readonly apiRequests: number;
  /** While on, every `/mobile_api/` request is answered 503. */
  failApi(on: boolean): void;
  /** Holds every `/mobile_api/` request until `releaseApi` (or `stop`). */
  holdApi(): void;
  /** A slow network: every `/mobile_api/` request reaches the shop `ms` after it was sent (0: at once). */
  delayApi(ms: number): void;
  releaseApi(): void;
  /** Requests of `target` are answered `status` (503 unless given) with an error body. */
  failMethod(target: ApiTarget, options?: FaultCount & { status?: number }): void;
  /** Requests of `target` lose their connection without an answer, as when the shop's API is down. */
  dropMethod(target: ApiTarget, options?: FaultCount): void;
  /** Requests of `target` are answered 200 with `body` instead of the shop's answer. */
  answerMethod(target: ApiTarget, body: string, options?: FaultCount): void;
  /** Requests of `target` reach the shop `ms` after they were sent. */
  delayMethod(target: ApiTarget, ms: number, options?: FaultCount): void;
  /** Requests of `target` wait until `releaseMethod` (or `stop`); a request the page gave up on is dropped. */
  holdMethod(target: ApiTarget, options?: FaultCount): void;
  /** Lets the held requests of `method` (all held requests without it) go on to the shop. */
  releaseMethod(method?: string): void;
  /** Requests to paths starting with `prefix` (outside the API, e.g. "/v2/pay/") are answered `status`. */
  failPath(prefix: string, options?: FaultCount & { status?: number }): void;
  /** Ends the faults aimed at `method` (every aimed fault without it); held requests go on. */
  clearFaults(method?: string): void;
  /** API requests of `method` that reached the proxy so far. */
  requestsOf(method: string): number;
  /** Requests of `method` (or to a failed path) that a fault answered, dropped, held or delayed so far. */
  faultedRequestsOf(methodOrPath: string): number;
}

type FaultKind =
  | { kind: 'fail'; status: number }
  | { kind: 'drop' }
  | { kind: 'answer'; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hold' };

interface Fault {
  /** The method name, or the path prefix of a path fault. */
  key: string;
  matches: (pathname: string, query: URLSearchParams) => boolean;
  what: FaultKind;
  /** Requests it still takes; Infinity until cleared. */
  left: number;
}

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function newGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function countOf(options: FaultCount | undefined): number {
  const times = options?.times ?? Infinity;
  if (!(times > 0)) throw new Error(`a fault must take at least one request, not ${times}`);
  return times;
}

const jsonHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The proxy on 127.0.0.1; the methods are bound, so a flow may pass them around. */
/** Whether a request to `pathname` with `query` is one `target` names. */
export function targetMatches(target: ApiTarget, pathname: string, query: URLSearchParams): boolean {
  const method = typeof target === 'string' ? target : target.method;
  const where = typeof target === 'string' ? undefined : target.where;
  return API_PATHS.has(pathname) && (method === ANY_METHOD || query.get('method') === method) && (where?.(query) ?? true);
}

export class FaultProxy implements FaultControls {
  private readonly server: http.Server;
  private failing = false;
  private gate: Gate | null = null;
  private delayMs = 0;
  private apiRequestCount = 0;
  private failedApiRequestCount = 0;
  private faults: Fault[] = [];
  /** Open gates of held methods, by method name. */
  private readonly methodGates = new Map<string, Gate>();
  private readonly requestsByMethod = new Map<string, number>();
  private readonly faultedByKey = new Map<string, number>();

  /** `upstreamPort` tells, per request, the port of the shop behind the proxy. */
  constructor(private readonly upstreamPort: () => number) {
    this.server = http.createServer((req, res) => this.handle(req, res));
  }

  get apiRequests(): number {
    return this.apiRequestCount;
  }

  get failedApiRequests(): number {
    return this.failedApiRequestCount;
  }

  /** Listens on `port` (0: a free one) and answers the port. */
  listen(port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  /** Drops the connections, stops listening and lets every held request go. */
  async stopListening(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
    this.releaseApi();
    this.releaseMethod();
  }

  /** Back to passing every request on at once, with the method counts from zero. */
  resetFaults(): void {
    this.failing = false;
    this.delayMs = 0;
    this.releaseApi();
    this.clearFaults();
    this.requestsByMethod.clear();
    this.faultedByKey.clear();
  }

  readonly failApi = (on: boolean) => {
    this.failing = on;
  };

  readonly holdApi = () => {
    this.gate ??= newGate();
  };

  readonly releaseApi = () => {
    this.gate?.open();
    this.gate = null;
  };

  readonly delayApi = (ms: number) => {
    this.delayMs = Math.max(0, ms);
  };

  readonly failMethod = (target: ApiTarget, options?: FaultCount & { status?: number }) =>
    this.aim(target, { kind: 'fail', status: options?.status ?? 503 }, options);

  readonly dropMethod = (target: ApiTarget, options?: FaultCount) => this.aim(target, { kind: 'drop' }, options);

  readonly answerMethod = (target: ApiTarget, body: string, options?: FaultCount) =>
    this.aim(target, { kind: 'answer', body }, options);

  readonly delayMethod = (target: ApiTarget, ms: number, options?: FaultCount) =>
    this.aim(target, { kind: 'delay', ms: Math.max(0, ms) }, options);

  readonly holdMethod = (target: ApiTarget, options?: FaultCount) => this.aim(target, { kind: 'hold' }, options);

  readonly releaseMethod = (method?: string) => {
    for (const [key, held] of [...this.methodGates]) {
      if (method !== undefined && key !== method) continue;
      held.open();
      this.methodGates.delete(key);
    }
  };

  readonly failPath = (prefix: string, options?: FaultCount & { status?: number }) => {
    this.faults.push({
      key: prefix,
      matches: (pathname) => !API_PATHS.has(pathname) && pathname.startsWith(prefix),
      what: { kind: 'fail', status: options?.status ?? 503 },
      left: countOf(options),
    });
  };

  readonly clearFaults = (method?: string) => {
    this.faults = method === undefined ? [] : this.faults.filter((fault) => fault.key !== method);
    this.releaseMethod(method);
  };

  readonly requestsOf = (method: string) => this.requestsByMethod.get(method) ?? 0;

  readonly faultedRequestsOf = (methodOrPath: string) => this.faultedByKey.get(methodOrPath) ?? 0;

  private aim(target: ApiTarget, what: FaultKind, options: FaultCount | undefined): void {
    const method = typeof target === 'string' ? target : target.method;
    const matches = (pathname: string, query: URLSearchParams) => targetMatches(target, pathname, query);
    this.faults.push({ key: method, matches, what, left: countOf(options) });
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    res.on('error', () => {});
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!API_PATHS.has(url.pathname)) {
      const fault = this.takeFault(url.pathname, url.searchParams);
      if (fault) this.applyFault(fault, req, res);
      else this.forward(req, res);
      return;
    }
    this.apiRequestCount += 1;
    const method = url.searchParams.get('method') ?? '';
    this.requestsByMethod.set(method, (this.requestsByMethod.get(method) ?? 0) + 1);
    if (this.failing) {
      this.failedApiRequestCount += 1;
      res.writeHead(503, jsonHeaders);
      res.end('{"ERROR":"service unavailable"}');
      return;
    }
    const fault = this.takeFault(url.pathname, url.searchParams);
    if (fault) this.applyFault(fault, req, res);
    else if (this.gate) this.forwardAfter(this.gate.promise, req, res);
    else if (this.delayMs > 0) this.forwardAfter(after(this.delayMs), req, res);
    else this.forward(req, res);
  }

  /** The first fault that takes this request, counted off (and removed when it has taken its share). */
  private takeFault(pathname: string, query: URLSearchParams): Fault | undefined {
    const fault = this.faults.find((candidate) => candidate.matches(pathname, query));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    this.faultedByKey.set(fault.key, (this.faultedByKey.get(fault.key) ?? 0) + 1);
    return fault;
  }

  private applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
    const { what } = fault;
    switch (what.kind) {
      case 'fail':
        res.writeHead(what.status, jsonHeaders);
        res.end(JSON.stringify({ ERROR: 'service unavailable' }));
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'answer':
        res.writeHead(200, jsonHeaders);
        res.end(what.body);
        return;
      case 'delay':
        this.forwardAfter(after(what.ms), req, res);
        return;
      case 'hold': {
        let held = this.methodGates.get(fault.key);
        if (!held) {
          held = newGate();
          this.methodGates.set(fault.key, held);
        }
        this.forwardAfter(held.promise, req, res);
        return;
      }
    }
  }

  private forward(req: IncomingMessage, res: ServerResponse): void {
    const upstream = http.request(
      { host: '127.0.0.1', port: this.upstreamPort(), method: req.method, path: req.url, headers: req.headers, agent: false },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end();
    });
    req.pipe(upstream);
  }

  /** Forwards once `ready` settles, unless the page gave up on the request meanwhile. */
  private forwardAfter(ready: Promise<void>, req: IncomingMessage, res: ServerResponse): void {
    let gone = false;
    res.on('close', () => {
      gone = true;
    });
    void ready.then(() => {
      if (!gone && !res.destroyed) this.forward(req, res);
    });
  }
}
