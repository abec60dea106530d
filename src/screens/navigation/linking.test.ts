/*
 * Tests the mapping between navigation state and web addresses in both directions, the browser
 * tab's title and the deep link prefix. States are built by appState as nested stacks, and parsed
 * states are flattened by focusedChain into a list that is easy to compare. The two directions are
 * checked by separate tables, since several states share an address and cannot be recovered from
 * it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { documentTitle, linking, pathFromState, stateFromPath } from './linking';

/**
 * Each route may hold a nested state, so the root, tab and page levels all have this one shape.
 */
type Route = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Route[] };

/** The app's state with the tab `tab` focused and its stack holding `pages`; `over` goes on the root. */
function appState(tab: string, pages: Route[], over: Route[] = []): Stack {
  // Main is at position 0, so over.length is the index of the topmost page: 0 with nothing over
  // the tabs, 1 with one page. Only the focused tab is listed, which is why the tab level's index
  // is 0.
  return {
    index: over.length,
    routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab, state: { index: pages.length - 1, routes: pages } }] } }, ...over],
  };
}

/** The focused route names from the root down, with the focused leaf's params. */
function focusedChain(state: Stack | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state without an index is taken to focus its last route, so states that leave it out can
    // be followed too.
    const route = current.routes[current.index ?? current.routes.length - 1];
    // Parameters are appended as JSON only when there are some, so '/product' with productId 42
    // reads '/product{"productId":"42"}'.
    names.push(route.params ? `${route.name}${JSON.stringify(route.params)}` : route.name);
    current = route.state;
  }
  return names;
}

describe('web addresses', () => {
  // Carries two parameters besides productId, so the expected addresses also show that these stay
  // out.
  const product = { name: '/product', params: { productId: '42', startScreenToShow: 4, previousProductId: '7' } };
  // The same product gets a different address by where it is open: '/home/product/42' in the main
  // tab's stack, '/catalog/product/42' in the catalogue's, '/product/42' over the tabs. The search
  // rows have no index at any level and hold the query on the tab route.
  it.each([
    ['the main page', appState('MainTab', [{ name: '/' }]), '/'],
    ['a product on the main tab', appState('MainTab', [{ name: '/' }, product]), '/home/product/42'],
    ['the catalogue', appState('CatalogueTab', [{ name: '/' }]), '/catalog'],
    ['a category', appState('CatalogueTab', [{ name: '/' }, { name: '/category', params: { categoryId: '560' } }]), '/catalog/560'],
    ['a product of a category', appState('CatalogueTab', [{ name: '/' }, { name: '/category', params: { categoryId: '5' } }, product]), '/catalog/product/42'],
    ['a product over search results', appState('MainTab', [{ name: '/' }], [product]), '/product/42'],
    ['the order page', appState('BasketTab', [{ name: '/' }, { name: '/order' }]), '/basket/order'],
    ['an information page', appState('ProfileTab', [{ name: '/' }, { name: '/information' }, { name: '/information/tradeIn' }]), '/info/trade-in'],
    ['the notifications', appState('MainTab', [{ name: '/' }], [{ name: '/notifications' }]), '/notifications'],
    ['the main search', { routes: [{ name: 'Main', state: { routes: [{ name: 'MainTab', params: { q: 'кольцо 585' } }] } }] }, '/search?q=%D0%BA%D0%BE%D0%BB%D1%8C%D1%86%D0%BE%20585'],
    ['the catalogue search', { routes: [{ name: 'Main', state: { routes: [{ name: 'CatalogueTab', params: { q: 'часы' } }] } }] }, '/catalog/search?q=%D1%87%D0%B0%D1%81%D1%8B'],
  ])('%s has its own address', (_what, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });

  // The first two pages lie over the tabs and the third in the basket's own stack, so both ways of
  // falling back to the page below are covered.
  it.each([
    ['the payment page', appState('BasketTab', [{ name: '/' }], [{ name: '/payment', params: { postBody: 'SIGNATURE=secret' } }]), '/basket'],
    ['a photo full screen', appState('CatalogueTab', [{ name: '/' }, product], [{ name: '/fullScreen', params: { contentId: '3' } }]), '/catalog/product/42'],
    ['the thanks for an order', appState('BasketTab', [{ name: '/' }, { name: '/order/confirmed', params: { orderId: '9', postBody: 'SIGNATURE=secret' } }]), '/basket'],
  ])('%s keeps the address of the page under it, and nothing of its own parameters', (_what, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });

  // A query of only a space, '%20', leaves no q parameter on the tab, so '/search?q=%20' opens
  // like the plain main page.
  it.each([
    ['/', ['Main', 'MainTab', '/']],
    ['/catalog/560', ['Main', 'CatalogueTab', '/category{"categoryId":"560"}']],
    ['/catalog/product/42', ['Main', 'CatalogueTab', '/product{"productId":"42"}']],
    ['/product/42', ['/product{"productId":"42"}']],
    ['/search?q=%D0%BA%D0%BE%D0%BB%D1%8C%D1%86%D0%BE', ['Main', 'MainTab{"q":"кольцо"}']],
    ['/catalog/search?q=abc', ['Main', 'CatalogueTab{"q":"abc"}']],
    ['/search?q=%20', ['Main', 'MainTab']],
    ['/info/delivery', ['Main', 'ProfileTab', '/information/delivery']],
    ['/profile/contracts', ['Main', 'ProfileTab', '/contractHistory']],
  ])('%s opens %j', (path, chain) => {
    expect(focusedChain(stateFromPath(path) as Stack | undefined)).toEqual(chain);
  });

  it('puts the page an address names over the first page of its stack, so back has somewhere to go', () => {
    // focusedChain would show only the page on top, so the route lists themselves are compared
    // here.
    const state = stateFromPath('/catalog/product/42') as Stack;
    const catalogue = state.routes[0].state?.routes[0].state;
    expect(catalogue?.routes.map((route) => route.name)).toEqual(['/', '/product']);
    expect((stateFromPath('/product/42') as Stack).routes.map((route) => route.name)).toEqual(['Main', '/product']);
  });

  // A title of spaces only counts as missing and leaves the app's name alone, without a dash.
  it.each([
    [{ title: 'Кольцо' }, 'Кольцо — Zarvo'],
    [{ title: '  ' }, 'Zarvo'],
    [undefined, 'Zarvo'],
  ])('names the browser tab after the page: %j', (options, title) => {
    expect(documentTitle(options)).toBe(title);
  });

  // Each row passes the same page title, so the first two show that a search in the state takes
  // its place.
  it.each([
    ['/search?q=abc', 'Поиск: abc — Zarvo'],
    ['/catalog/search?q=%D0%BA%D0%BE%D0%BB%D1%8C%D1%86%D0%BE', 'Поиск: кольцо — Zarvo'],
    ['/catalog', 'Главная — Zarvo'],
    ['/product/42', 'Главная — Zarvo'],
  ])('names the browser tab at %s after the search its tab shows, else after the page', (path, title) => {
    expect(documentTitle({ title: 'Главная' }, stateFromPath(path) as Stack)).toBe(title);
  });
});

describe('deep links', () => {
  it("open the app by the scheme that app.config.ts registers with the phone", () => {
    // The config is read as text, three folders up from this one, and is not run.
    const appConfig = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'app.config.ts'), 'utf8');
    const scheme = /^\s*scheme: '([^']+)',$/m.exec(appConfig)?.[1];
    expect(linking.prefixes).toEqual([`${scheme}://`]);
  });
});
