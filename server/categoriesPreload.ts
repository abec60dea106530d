// The category tree's request, started by the web page itself: the export's index.html gets a
// preload link whose address is the one the app's first categories request asks for, built by the
// app's own code from the build's values. The browser then hands that request the answer already on
// its way instead of sending it again, which saves a round trip on a phone's network. Chromium takes
// it although the app's fetch names Accept and Content-Type headers of its own: that first request
// goes out as the preload's (Accept */*, no Content-Type), which the shop answers alike.
import fs from 'node:fs';
import path from 'node:path';
import { resolveShopBaseUrl } from '@/config';
import { CommonApi } from '@/logic/api/commonApi';
import { categoriesPath } from '@/logic/api/contentApi';

type Environment = Record<string, string | undefined>;

/**
 * The address the web app fetches the category tree from, with the build's `EXPO_PUBLIC_*` values
 * read as src/config.ts reads them. Without a shop address the app asks its own page's origin, so
 * the address is then the path alone, which the browser resolves against the page.
 */
export function categoriesAddress(env: Environment): string {
  const baseUrl = resolveShopBaseUrl(env.EXPO_PUBLIC_SHOP_BASE_URL, env.EXPO_PUBLIC_SHOP_HOST ?? '', 'web', '');
  return new CommonApi({ baseUrl, token: env.EXPO_PUBLIC_SHOP_TOKEN ?? '' }).urlOf(categoriesPath());
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/** Text written inside a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (char) => htmlEscapes[char]);
}

/** Marks the link as this step's own, so a second write replaces it. */
const marker = 'data-preload="categories"';
const ownLink = /[ \t]*<link [^>]*data-preload="categories"[^>]*>\n?/g;

/**
 * `html` with one preload of `address` in its head, in place of any this step wrote before.
 * `crossorigin` (anonymous) matches the app's fetch, which sends cookies to its own origin only; an
 * `as="fetch"` preload is always made in CORS mode, as the fetch is.
 */
export function withCategoriesPreload(html: string, address: string): string {
  const link = `<link rel="preload" as="fetch" crossorigin href="${escapeAttribute(address)}" ${marker} />`;
  const rest = html.replace(ownLink, '');
  const headEnd = rest.search(/<\/head>/i);
  if (headEnd < 0) throw new Error('the web page has no </head> to put the categories preload in');
  return `${rest.slice(0, headEnd)}  ${link}\n${rest.slice(headEnd)}`;
}

/** Writes the preload into the export's index.html; answers the address it preloads. */
export function writeCategoriesPreload(webDir: string, env: Environment): string {
  const file = path.join(webDir, 'index.html');
  const address = categoriesAddress(env);
  fs.writeFileSync(file, withCategoriesPreload(fs.readFileSync(file, 'utf8'), address));
  return address;
}
