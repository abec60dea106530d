import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { categoriesAddress, withCategoriesPreload, writeCategoriesPreload } from './categoriesPreload';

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
 * The address the app's own request asks for with these build values, built by the app's config and
 * CommonApi. Here, outside a web bundle, an app without a shop address leaves out the page origin
 * that the web build puts in front: resolved against the page, both are the same address.
 */
function appAddress(env: Record<string, string | undefined>, origin: string): string {
  let address = '';
  jest.isolateModules(() => {
    const saved = process.env;
    process.env = { ...saved, ...env };
    try {
      // A fresh config, which reads the values when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CommonApi } = require('@/logic/api/commonApi') as typeof import('@/logic/api/commonApi');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { categoriesPath } = require('@/logic/api/contentApi') as typeof import('@/logic/api/contentApi');
      address = CommonApi.instance.urlOf(categoriesPath());
    } finally {
      process.env = saved;
    }
  });
  // As fetch reads it.
  return new URL(address, origin).href;
}

describe('the address of the categories preload', () => {
  const origin = 'http://127.0.0.1:8080';
  test.each<[string, Record<string, string>, string]>([
    ['no shop address: the page origin', { EXPO_PUBLIC_SHOP_TOKEN: 'dG9rZW4=' }, '/mobile_api/?token=dG9rZW4=&method=getsections'],
    [
      'a token with characters the query escapes',
      { EXPO_PUBLIC_SHOP_TOKEN: 'a+b&c"d<e>f\'g %' },
      "/mobile_api/?token=a%2Bb%26c%22d%3Ce%3Ef'g%20%25&method=getsections",
    ],
    [
      'a base address with a trailing slash',
      { EXPO_PUBLIC_SHOP_BASE_URL: 'https://api.shop.example/', EXPO_PUBLIC_SHOP_TOKEN: 't' },
      'https://api.shop.example/mobile_api/?token=t&method=getsections',
    ],
    [
      'a shop host',
      { EXPO_PUBLIC_SHOP_HOST: 'shop.example', EXPO_PUBLIC_SHOP_TOKEN: 't' },
      'https://shop.example/mobile_api/?token=t&method=getsections',
    ],
    ['no token', {}, '/mobile_api/?token=&method=getsections'],
  ])('%s', (_, env, expected) => {
    const address = categoriesAddress(env);
    expect(address).toBe(expected);
    // Byte for byte what the app's own request asks for, once the browser resolves it against the page.
    expect(new URL(address, origin).href).toBe(appAddress(env, origin));
  });
});

describe('the preload link in the page', () => {
  const address = "/mobile_api/?token=a%2Bb%26c%22d'e&method=getsections";

  test('one link in the head, with the address escaped', () => {
    const html = withCategoriesPreload(page, address);
    const links = preloads(html);
    expect(links).toHaveLength(1);
    expect(links[0].tag).toMatch(/ as="fetch" crossorigin href=/);
    expect(links[0].href).toBe(address);
    expect(html).toContain('href="/mobile_api/?token=a%2Bb%26c%22d&#39;e&amp;method=getsections"');
    expect(html.indexOf(links[0].tag)).toBeLessThan(html.indexOf('</head>'));
    expect(html.replace(/[ \t]*<link rel="preload"[^>]*>\n/, '')).toBe(page);
  });

  test('writing again keeps one link: the same page for the same address, the new address for another', () => {
    const once = withCategoriesPreload(page, address);
    expect(withCategoriesPreload(once, address)).toBe(once);
    const other = withCategoriesPreload(once, '/mobile_api/?token=other&method=getsections');
    expect(preloads(other).map((link) => link.href)).toEqual(['/mobile_api/?token=other&method=getsections']);
  });

  test('a page without a head is refused', () => {
    expect(() => withCategoriesPreload('<html><body></body></html>', address)).toThrow(/<\/head>/);
  });

  test("the export's index.html is written in place", () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-preload-'));
    try {
      fs.writeFileSync(path.join(webDir, 'index.html'), page);
      const written = writeCategoriesPreload(webDir, { EXPO_PUBLIC_SHOP_TOKEN: 'dG9rZW4=' });
      expect(written).toBe('/mobile_api/?token=dG9rZW4=&method=getsections');
      expect(preloads(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).map((link) => link.href)).toEqual([written]);
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
