// The requests the web page starts itself, before the app's scripts have come, which saves a round
// trip on a phone's network. Their addresses are the ones the app's own first requests ask for,
// built by the app's own code from the build's values.
//
// The category tree is asked for on every page, by a preload link in the export's index.html: the
// browser hands the app's request the answer already on its way instead of sending it again.
// Chromium takes it although the app's fetch names Accept and Content-Type headers of its own: that
// first request goes out as the preload's (Accept */*, no Content-Type), which the shop answers alike.
//
// The main page's two blocks are asked for only when the page opens on the main page's address (a
// request nobody takes is wasted bytes), so a small inline script starts them and leaves the answers
// in a global of the page by address. The app takes such an answer once, and only if it is a
// success (src/platform/startAnswers.web.ts): an answer that failed, perhaps long before the block
// asked, is asked for again rather than shown as the block's failure.
import fs from 'node:fs';
import path from 'node:path';
import { resolveShopBaseUrl } from '@/config';
import { CommonApi } from '@/logic/api/commonApi';
import { categoriesPath, popularCategoriesPath, weeklyProductsPath } from '@/logic/api/contentApi';
import { startAnswersKey } from '@/platform/startAnswersKey';

type Environment = Record<string, string | undefined>;

/** The main page's own address on the web (the first tab's root). */
export const mainPagePath = '/';

export interface StartAddresses {
  /** Asked for whatever page the app opens on. */
  everyPage: string[];
  /** Asked for when it opens on the main page. */
  mainPage: string[];
}

/**
 * The addresses the web app fetches at start, with the build's `EXPO_PUBLIC_*` values read as
 * src/config.ts reads them. Without a shop address the app asks its own page's origin, so an
 * address is then the path alone, which the browser resolves against the page.
 */
export function startAddresses(env: Environment): StartAddresses {
  const baseUrl = resolveShopBaseUrl(env.EXPO_PUBLIC_SHOP_BASE_URL, env.EXPO_PUBLIC_SHOP_HOST ?? '', 'web', '');
  const api = new CommonApi({ baseUrl, token: env.EXPO_PUBLIC_SHOP_TOKEN ?? '' });
  return {
    everyPage: [api.urlOf(categoriesPath())],
    mainPage: [api.urlOf(popularCategoriesPath()), api.urlOf(weeklyProductsPath())],
  };
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/** Text written inside a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (char) => htmlEscapes[char]);
}

/** JSON inside a script element: no `<` at all, so no `</script>` or `<!--` can end or bend it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Marks what this step writes, so that a second write replaces it. */
const ownTags = /[ \t]*(?:<link [^>]*data-preload="[a-z-]+"[^>]*>|<script data-preload="[a-z-]+">[^<]*<\/script>)\n?/g;

/**
 * `crossorigin` (anonymous) matches the app's fetch, which sends cookies to its own origin only; an
 * `as="fetch"` preload is always made in CORS mode, as the fetch is.
 */
function preloadLink(address: string): string {
  return `<link rel="preload" as="fetch" crossorigin href="${escapeAttribute(address)}" data-preload="every-page" />`;
}

/**
 * Starts the main page's requests from the page itself, when it is at the main page's address. A
 * request that fails settles as null, so that none is left rejected with nobody to take it.
 */
function mainPageScript(addresses: readonly string[]): string {
  const body =
    `if(location.pathname===${scriptJson(mainPagePath)}){var s=window.${startAnswersKey}={};${scriptJson(addresses)}.forEach(function(a){` +
    `s[new URL(a,location.href).href]=fetch(a,{credentials:"same-origin"}).catch(function(){return null})})}`;
  return `<script data-preload="main-page">${body}</script>`;
}

/** `html` with the start preloads in its head, in place of any this step wrote before. */
export function withStartPreloads(html: string, addresses: StartAddresses): string {
  const tags = [...addresses.everyPage.map(preloadLink), ...(addresses.mainPage.length > 0 ? [mainPageScript(addresses.mainPage)] : [])];
  const rest = html.replace(ownTags, '');
  const headEnd = rest.search(/<\/head>/i);
  if (headEnd < 0) throw new Error('the web page has no </head> to put the start preloads in');
  return `${rest.slice(0, headEnd)}${tags.map((tag) => `  ${tag}\n`).join('')}${rest.slice(headEnd)}`;
}

/** Writes the preloads into the export's index.html; answers the addresses it preloads. */
export function writeStartPreloads(webDir: string, env: Environment): StartAddresses {
  const file = path.join(webDir, 'index.html');
  const addresses = startAddresses(env);
  fs.writeFileSync(file, withStartPreloads(fs.readFileSync(file, 'utf8'), addresses));
  return addresses;
}
