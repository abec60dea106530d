/*
 * Drives fetchTakingStartAnswer with the web takeStartAnswer behind it, a set page address and a
 * fake fetch that answers 'from the shop'. The tests leave promises on window under
 * startAnswersKey, send requests, then tell from the body and the number of fetch calls which
 * source answered. The hooks clear that global and put the location back, as both outlive a single
 * test.
 */
import { fetchTakingStartAnswer } from '@/logic/api/commonApi';

import { startAnswersKey } from './startAnswersKey';

// The web adapter stands in for the phones' one, which never has an answer.
jest.mock('./startAnswers', () => jest.requireActual('./startAnswers.web'));

const page = 'http://127.0.0.1:8080/';
const address = '/mobile_api/?token=t&method=getproducts&select=popular_section_in_main';
const scope = window as unknown as Record<string, unknown> & { location?: unknown };
let savedLocation: unknown;

function answer(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

/** The page's start script as it leaves its answers: by absolute address. */
function pageStarted(early: Promise<Response | null>): void {
  scope[startAnswersKey] = { [new URL(address, page).href]: early };
}

beforeEach(() => {
  savedLocation = scope.location;
  // takeStartAnswer resolves addresses against window.location.href; configurable lets afterEach
  // define the property again.
  Object.defineProperty(window, 'location', { value: { href: page }, configurable: true });
  delete scope[startAnswersKey];
  global.fetch = jest.fn(async () => answer(200, 'from the shop')) as typeof fetch;
});

afterEach(() => {
  Object.defineProperty(window, 'location', { value: savedLocation, configurable: true });
  delete scope[startAnswersKey];
});

describe("the app's first request takes the page's start answer", () => {
  // The last column counts fetch calls: 0 only where the early answer is used.
  test.each<[string, Promise<Response | null> | undefined, string, number]>([
    ['no start answer: the shop is asked', undefined, 'from the shop', 1],
    ['a success: taken, the shop is not asked again', Promise.resolve(answer(200, 'early')), 'early', 0],
    ['a failed request: asked again', Promise.resolve(null), 'from the shop', 1],
    ['a failure status: asked again', Promise.resolve(answer(503, 'down')), 'from the shop', 1],
  ])('%s', async (_, early, body, shopAsked) => {
    if (early) pageStarted(early);
    // The absolute form of the address must find the same entry as the relative form used in the
    // tests below.
    const response = await fetchTakingStartAnswer(`${page}${address.slice(1)}`, { method: 'GET' });
    expect(await response.text()).toBe(body);
    expect(global.fetch).toHaveBeenCalledTimes(shopAsked);
  });

  test('taken once: the next request to the address asks the shop', async () => {
    pageStarted(Promise.resolve(answer(200, 'early')));
    expect(await (await fetchTakingStartAnswer(address)).text()).toBe('early');
    expect(await (await fetchTakingStartAnswer(address)).text()).toBe('from the shop');
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  test('another address or method leaves it for its own request', async () => {
    pageStarted(Promise.resolve(answer(200, 'early')));
    // The extra parameter resolves to a different key, and the POST must not use up the entry, so
    // the final GET still finds it.
    await fetchTakingStartAnswer(`${address}&x=1`);
    await fetchTakingStartAnswer(address, { method: 'POST' });
    expect(global.fetch).toHaveBeenCalledTimes(2);
    expect(await (await fetchTakingStartAnswer(address)).text()).toBe('early');
  });

  test("the app's time-out ends the wait for a start answer still on its way", async () => {
    // This promise never settles, so only the abort can end the request.
    pageStarted(new Promise<Response | null>(() => {}));
    const controller = new AbortController();
    const request = fetchTakingStartAnswer(address, { signal: controller.signal });
    controller.abort(new Error('timed out'));
    await expect(request).rejects.toThrow('timed out');
    // An abort must reject outright, not fall back to asking the shop.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
