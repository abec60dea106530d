// The one object that talks to the shop: GET {shop}/mobile_api/?token=…{path}, JSON answers.
import { DEFAULT_REQUEST_TIMEOUT_MS, requestTimeoutMs, shopBaseUrl, shopToken } from '@/config';

import type { FailureKind } from './failureKind';
import { encodeQueryText, escapeValue } from './requestPath';
import { parseOrderedJson } from '@/logic/json/orderedJson';
import { takeStartAnswer } from '@/platform/startAnswers';

export interface ApiResponse {
  readonly status: number;
  /** The decoded body: an object, a list, a scalar, or undefined for an empty body. */
  readonly data: unknown;
}

/** How a request failed before any answer could be read; a body that is not JSON counts as unreadable. */
export type TransportFailureKind = Exclude<FailureKind, 'refused'>;

/** No answer could be had: no connection, a time-out, a status outside 200 to 299, or a body that is not JSON. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface CommonApiOptions {
  /** Scheme and host of the shop, e.g. https://shop.example (no trailing slash needed). */
  readonly baseUrl: string;
  readonly token: string;
  readonly timeoutMs?: number;
  readonly fetchFn?: typeof fetch;
}

/**
 * The browser's fetch, but a GET whose answer the web page already asked for at start takes that
 * answer if it is a success; a failed one is asked for again, since it may be long past. The app's
 * time-out still applies while the page's request is on its way.
 */
export async function fetchTakingStartAnswer(input: string, init?: RequestInit): Promise<Response> {
  const early = (init?.method ?? 'GET') === 'GET' ? takeStartAnswer(input) : undefined;
  if (early) {
    const answer = await untilAborted(early, init?.signal);
    if (answer?.ok) return answer;
  }
  return fetch(input, init);
}

/** `promise`, or a rejection once `signal` aborts, as fetch itself does. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

const requestHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json;',
};

export class CommonApi {
  private static _commonApi: CommonApi | undefined;

  /** The app's instance, built on first use from the deployment settings. */
  static get instance(): CommonApi {
    CommonApi._commonApi ??= CommonApi._internal();
    return CommonApi._commonApi;
  }

  private static _internal(): CommonApi {
    return new CommonApi({ baseUrl: shopBaseUrl, token: shopToken, timeoutMs: requestTimeoutMs });
  }

  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(options: CommonApiOptions) {
    const shop = options.baseUrl.replace(/\/+$/, '');
    this.baseUrl = `${shop}/mobile_api/?token=${encodeQueryText(escapeValue(options.token))}`;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetchTakingStartAnswer(String(input), init));
  }

  /** The full address of a request path; holds the token, so it is never logged. */
  urlOf(path: string): string {
    return this.baseUrl + encodeQueryText(path);
  }

  async get(path: string): Promise<ApiResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    let body: string;
    try {
      response = await this.fetchFn(this.urlOf(path), {
        method: 'GET',
        headers: requestHeaders,
        signal: controller.signal,
      });
      body = await response.text();
    } catch (error) {
      throw controller.signal.aborted
        ? new TransportError('timeout', `The shop did not answer within ${Math.round(this.timeoutMs / 1000)} s`)
        : new TransportError(
            'noConnection',
            `No connection to the shop: ${error instanceof Error ? error.message : String(error)}`,
          );
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportError('serverError', `The shop answered with status ${response.status}`, response.status);
    }
    if (body.trim() === '') return { status: response.status, data: undefined };
    try {
      return { status: response.status, data: parseOrderedJson(body) };
    } catch {
      throw new TransportError('unreadable', 'The shop answered with something that is not JSON', response.status);
    }
  }
}
