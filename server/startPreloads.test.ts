import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startAnswersKey } from '@/platform/startAnswersKey';

import { type StartAddresses, mainPagePath, startAddresses, withStartPreloads, writeStartPreloads } from './startPreloads';

const page = `<!DOCTYPE html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <title>Zarvo</title>
  <link rel="icon" href="/favicon.ico"/></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body>
</html>`;

const entities: Record<string, string> = { amp: '&', quot: '"', '#39': "'", lt: '<', gt: '>' };

/** The preload links of a page, each with its href as the browser reads it. */
function preloads(html: string): { tag: string; href: string }[] {
  return [...html.matchAll(/<link rel="preload"[^>]*>/g)].map(([tag]) => ({
    tag,
    href: /href="([^"]*)"/.exec(tag)![1].replace(/&(amp|quot|#39|lt|gt);/g, (_, name: string) => entities[name]),
  }));
}

/**
 * The addresses the app's own requests ask for with these build values, built by the app's config
 * and CommonApi. Here, outside a web bundle, an app without a shop address leaves out the page origin
 * that the web build puts in front: resolved against the page, both are the same address.
 */
function appAddresses(env: Record<string, string | undefined>, origin: string): StartAddresses {
  let addresses: StartAddresses = { everyPage: [], mainPage: [] };
  jest.isolateModules(() => {
    const saved = process.env;
    process.env = { ...saved, ...env };
    try {
      // A fresh config, which reads the values when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CommonApi } = require('@/logic/api/commonApi') as typeof import('@/logic/api/commonApi');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const content = require('@/logic/api/contentApi') as typeof import('@/logic/api/contentApi');
      const url = (path: string) => new URL(CommonApi.instance.urlOf(path), origin).href;
      addresses = {
        everyPage: [url(content.categoriesPath())],
        mainPage: [url(content.popularCategoriesPath()), url(content.weeklyProductsPath())],
      };
    } finally {
      process.env = saved;
    }
  });
  return addresses;
}

const popularQuery = '&method=getproducts&filter=%7B%22IBLOCK_ID%22:%2228%22,%22ACTIVE%22:%22Y%22%7D&sort=%7B%22SORT%22:%22ASC%22%7D&select=popular_section_in_main';

describe('the addresses the page preloads', () => {
  const origin = 'http://127.0.0.1:8080';
  test.each<[string, Record<string, string>, string]>([
    ['no shop address: the page origin', { EXPO_PUBLIC_SHOP_TOKEN: 'dG9rZW4=' }, '/mobile_api/?token=dG9rZW4='],
    ['a token with characters the query escapes', { EXPO_PUBLIC_SHOP_TOKEN: 'a+b&c"d<e>f\'g %' }, "/mobile_api/?token=a%2Bb%26c%22d%3Ce%3Ef'g%20%25"],
    [
      'a base address with a trailing slash',
      { EXPO_PUBLIC_SHOP_BASE_URL: 'https://api.shop.example/', EXPO_PUBLIC_SHOP_TOKEN: 't' },
      'https://api.shop.example/mobile_api/?token=t',
    ],
    ['a shop host', { EXPO_PUBLIC_SHOP_HOST: 'shop.example', EXPO_PUBLIC_SHOP_TOKEN: 't' }, 'https://shop.example/mobile_api/?token=t'],
    ['no token', {}, '/mobile_api/?token='],
  ])('%s', (_, env, start) => {
    const addresses = startAddresses(env);
    expect(addresses.everyPage).toEqual([`${start}&method=getsections`]);
    expect(addresses.mainPage).toHaveLength(2);
    expect(addresses.mainPage[0]).toBe(`${start}${popularQuery}`);
    expect(addresses.mainPage[1]).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}&method=getproducts&filter=.*&nPageSize=16$`));
    // Byte for byte what the app's own requests ask for, once the browser resolves them against the page.
    const resolve = (list: string[]) => list.map((address) => new URL(address, origin).href);
    expect({ everyPage: resolve(addresses.everyPage), mainPage: resolve(addresses.mainPage) }).toEqual(appAddresses(env, origin));
  });
});

/**
 * Runs the page's inline start script at `pathname` on http://127.0.0.1:8080: answers the requests it
 * started, as fetch was given them, and the answers it left for the app, by address.
 */
function startedAt(html: string, pathname: string): { fetched: { address: string; init: unknown }[]; left: Record<string, unknown> } {
  const body = /<script data-preload="main-page">([\s\S]*?)<\/script>/.exec(html)?.[1];
  const fetched: { address: string; init: unknown }[] = [];
  const window: Record<string, unknown> = {};
  const fetch = (address: string, init: unknown) => {
    fetched.push({ address, init });
    return Promise.reject(new Error('offline'));
  };
  if (body !== undefined) new Function('location', 'window', 'fetch', body)({ pathname, href: `http://127.0.0.1:8080${pathname}` }, window, fetch);
  return { fetched, left: (window[startAnswersKey] as Record<string, unknown> | undefined) ?? {} };
}

describe('the start requests in the page', () => {
  const addresses: StartAddresses = {
    everyPage: ["/mobile_api/?token=a%2Bb%26c%22d'e&method=getsections"],
    mainPage: ['/mobile_api/?token=t&method=getproducts&select=popular', '/mobile_api/?token=t&method=getproducts&x=</script><b>'],
  };

  test('a preload link for every page in the head, with the address escaped', () => {
    const html = withStartPreloads(page, addresses);
    const links = preloads(html);
    expect(links).toHaveLength(1);
    expect(links[0].tag).toMatch(/ as="fetch" crossorigin href=/);
    expect(links[0].href).toBe(addresses.everyPage[0]);
    expect(html).toContain('href="/mobile_api/?token=a%2Bb%26c%22d&#39;e&amp;method=getsections"');
    expect(html.indexOf('<script data-preload')).toBeLessThan(html.indexOf('</head>'));
    expect(html.replace(/[ \t]*<(link rel="preload"|script data-preload)[^>]*>(<\/script>)?[^\n]*\n/g, '')).toBe(page);
  });

  test.each([
    ['the main page', mainPagePath, 2],
    ['a product page', '/product/12300', 0],
    ['a search', '/search', 0],
  ])("the main page's requests are started on %s only", async (_, pathname, count) => {
    const html = withStartPreloads(page, addresses);
    // The script holds no "<": an address cannot end it early.
    expect(/<script data-preload="main-page">([\s\S]*?)<\/script>/.exec(html)![1]).not.toContain('<');
    const { fetched, left } = startedAt(html, pathname);
    expect(fetched).toEqual(addresses.mainPage.slice(0, count).map((address) => ({ address, init: { credentials: 'same-origin' } })));
    // By the address as the browser reads it, as the app looks it up.
    expect(Object.keys(left)).toEqual(addresses.mainPage.slice(0, count).map((address) => new URL(address, 'http://127.0.0.1:8080').href));
    // A request that fails leaves null, never a rejection nobody handles.
    for (const answer of Object.values(left)) await expect(answer).resolves.toBeNull();
  });

  test('writing again keeps one set: the same page for the same addresses, the new ones for others', () => {
    const once = withStartPreloads(page, addresses);
    expect(withStartPreloads(once, addresses)).toBe(once);
    const other = withStartPreloads(once, { everyPage: ['/mobile_api/?token=other&method=getsections'], mainPage: ['/other'] });
    expect(preloads(other).map((link) => link.href)).toEqual(['/mobile_api/?token=other&method=getsections']);
    expect(startedAt(other, mainPagePath).fetched.map((request) => request.address)).toEqual(['/other']);
  });

  test('a page without a head is refused', () => {
    expect(() => withStartPreloads('<html><body></body></html>', addresses)).toThrow(/<\/head>/);
  });

  test("the export's index.html is written in place", () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-preload-'));
    try {
      fs.writeFileSync(path.join(webDir, 'index.html'), page);
      const written = writeStartPreloads(webDir, { EXPO_PUBLIC_SHOP_TOKEN: 'dG9rZW4=' });
      expect(written.everyPage).toEqual(['/mobile_api/?token=dG9rZW4=&method=getsections']);
      const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
      expect(preloads(html).map((link) => link.href)).toEqual(written.everyPage);
      expect(startedAt(html, mainPagePath).fetched.map((request) => request.address)).toEqual(written.mainPage);
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
