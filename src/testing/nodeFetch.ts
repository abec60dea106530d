// Requests from tests to the demo shop through Node's own HTTP client: the React Native test
// preset replaces `fetch` with one that does not reach a real server.
import http from 'node:http';

import { CommonApi } from '@/logic/api/commonApi';

import { TEST_TOKEN } from '../../server/testServer';

/** The requests sent and not yet answered. */
const inFlight = new Set<Promise<Response>>();

function nodeFetch(input: RequestInfo | URL): Promise<Response> {
  const request = send(input);
  inFlight.add(request);
  const done = () => inFlight.delete(request);
  request.then(done, done);
  return request;
}

/**
 * Resolves once every request sent to the shop has been answered and the code that read the
 * answers has run, so a write a container sends without being awaited can be checked on the shop.
 */
export async function shopRequestsSettled(): Promise<void> {
  for (;;) {
    await Promise.allSettled([...inFlight]);
    // Answers are read in promise jobs; a request they lead to is sent before the next macrotask.
    await new Promise((resolve) => setImmediate(resolve));
    if (inFlight.size === 0) return;
  }
}

function send(input: RequestInfo | URL): Promise<Response> {
  return new Promise((resolve, reject) => {
    http
      .get(String(input), (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: answer.statusCode ?? 0, text: async () => text } as Response);
        });
      })
      .on('error', reject);
  });
}

/** Replacing the preset's lazy `fetch` also keeps it from loading Expo's native fetch at teardown. */
export function installNodeFetch(): void {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
}

/** The app's transport aimed at a demo shop the test started, through Node's HTTP client. */
export function demoShopTransport(shop: { url: string }): CommonApi {
  return new CommonApi({ baseUrl: shop.url, token: TEST_TOKEN, fetchFn: nodeFetch });
}
