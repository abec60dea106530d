/*
 * Checks which changes to a repository alter `webBuildHash`, which leave it alone, and which
 * values `webBuildEnv` hands to an export. Before each test the files of `layout` are written into
 * a new temporary folder, whose path is shared through `root`, and the folder is deleted
 * afterwards. The hash tests take one hash, run the row's change and take another. The export
 * tests add `.env` files or environment values and look at the merged result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { webBuildEnv, webBuildHash } from './webBuild';

/** A small repository with every kind of build input and some files the build never reads. */
const layout: Record<string, string> = {
  'app.config.ts': 'export default { name: "zarvo" };',
  'index.ts': 'import "./src/main";',
  'public/index.html': '<div id="root"></div>',
  'src/main.tsx': 'export const main = 1;',
  'src/logic/models/productModel.ts': 'export class ZarvoProduct {}',
  'src/logic/models/productModel.test.ts': 'test("x", () => {});',
  'assets/icon.png': 'png',
  '.env': 'EXPO_PUBLIC_SHOP_TOKEN=demo',
  'package.json': '{"main":"index.ts"}',
  'package-lock.json': '{"lockfileVersion":3}',
  'tsconfig.json': '{"compilerOptions":{}}',
  'babel.config.js': 'module.exports = {};',
  'README.md': '# Zarvo',
  'server/http.ts': 'export {};',
  'e2e/run.ts': 'export {};',
  '.data/shop.sqlite': 'db',
  'dist/index.html': '<html></html>',
};

/**
 * Assigned in `beforeEach`. The tables below are built while the file loads, before there is a
 * folder, so their changes are functions that read `root` only when a test calls them.
 */
let root: string;
/**
 * Creates missing parent folders, so a row can add a file in a new place, such as
 * `web/index.html`; an existing file is replaced whole.
 */
const write = (file: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};
type Environment = Record<string, string | undefined>;
/**
 * Passed to every hash instead of the default `process.env`, so that EXPO_PUBLIC_ values set on
 * the machine running the tests cannot affect the results. `PATH` stands for the variables the
 * hash passes over.
 */
const env: Environment = { EXPO_PUBLIC_SHOP_HOST: 'shop.example', PATH: '/usr/bin' };

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-build-'));
  for (const [file, text] of Object.entries(layout)) write(file, text);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('the hash is the same for the same inputs', () => {
  // The second call gets a copy of `env`, so equality has to come from the values and not from the
  // same object.
  expect(webBuildHash(root, env)).toBe(webBuildHash(root, { ...env }));
});

// Each row holds a name, a change on disk and, optionally, another environment. Rows about files
// leave the third out and are hashed with `env` both times; the EXPO_PUBLIC_ rows change nothing
// on disk.
test.each<[string, () => void, Environment?]>([
  ['the app config', () => write('app.config.ts', 'export default { name: "other" };')],
  ['the web entry', () => write('index.ts', 'import "./src/other";')],
  ['the web page template', () => write('public/index.html', '<div id="app"></div>')],
  ['a web template folder', () => write('web/index.html', '<div></div>')],
  ['a source file', () => write('src/logic/models/productModel.ts', 'export class ZarvoProduct { id = 1; }')],
  ['a new source file', () => write('src/logic/models/userModel.ts', 'export {};')],
  ['a renamed source file', () => fs.renameSync(path.join(root, 'src/main.tsx'), path.join(root, 'src/app.tsx'))],
  ['an asset', () => write('assets/icon.png', 'png2')],
  ['.env', () => write('.env', 'EXPO_PUBLIC_SHOP_TOKEN=other')],
  ['a local .env', () => write('.env.local', 'EXPO_PUBLIC_SHOP_HOST=local')],
  ['the lockfile', () => write('package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
  ['package.json', () => write('package.json', '{"main":"other.ts"}')],
  ['tsconfig.json', () => write('tsconfig.json', '{"compilerOptions":{"strict":true}}')],
  ['the Babel config', () => write('babel.config.js', 'module.exports = { presets: [] };')],
  ['a new Metro config', () => write('metro.config.js', 'module.exports = {};')],
  ["the writer of the page's preload", () => write('server/startPreloads.ts', 'export const x = 1;')],
  ['an EXPO_PUBLIC_ value', () => {}, { ...env, EXPO_PUBLIC_SHOP_HOST: 'other.example' }],
  ['a new EXPO_PUBLIC_ value', () => {}, { ...env, EXPO_PUBLIC_MAPS_HOST: 'maps.example' }],
])('a change of %s changes the hash', (_, change, changedEnv = env) => {
  // This hash has to be taken before `change()`, as the files are read at the moment of the call.
  // The renamed file shows why names are hashed too: its contents stay the same and only its path
  // differs.
  const before = webBuildHash(root, env);
  change();
  expect(webBuildHash(root, changedEnv)).not.toBe(before);
});

// The counterpart of the table above. Most of these files lie outside `webBuildInputs`, which
// names single files of `server` and not the folder. `productModel.test.ts` does lie under `src`
// and is dropped for its `.test.ts` ending, while `PATH` lacks the EXPO_PUBLIC_ prefix.
test.each<[string, () => void, Environment?]>([
  ['the README', () => write('README.md', '# Zarvo, changed')],
  ['the server', () => write('server/http.ts', 'export const x = 1;')],
  ['the browser tests', () => write('e2e/run.ts', 'export const y = 1;')],
  ['a unit test beside the sources', () => write('src/logic/models/productModel.test.ts', 'test("y", () => {});')],
  ['the shop database', () => write('.data/shop.sqlite', 'db2')],
  ['the build output', () => write('dist/index.html', '<html>new</html>')],
  ['another environment variable', () => {}, { ...env, PATH: '/bin' }],
])('a change of %s leaves the hash alone', (_, change, changedEnv = env) => {
  const before = webBuildHash(root, env);
  change();
  expect(webBuildHash(root, changedEnv)).toBe(before);
});

describe('the values an export reads', () => {
  // The committed layout's .env holds EXPO_PUBLIC_SHOP_TOKEN=demo.
  test.each<[string, 'production' | 'development', Record<string, string>, Environment, string]>([
    ['a value from .env', 'production', {}, {}, 'demo'],
    ["the environment's value before any file's", 'production', { '.env.local': 'EXPO_PUBLIC_SHOP_TOKEN=local' }, { EXPO_PUBLIC_SHOP_TOKEN: 'given' }, 'given'],
    ["the local file's value before .env's", 'production', { '.env.local': 'EXPO_PUBLIC_SHOP_TOKEN=local' }, {}, 'local'],
    ["the mode's own file's value", 'development', { '.env.development': 'EXPO_PUBLIC_SHOP_TOKEN=dev' }, {}, 'dev'],
    ["no value from another mode's file", 'production', { '.env.development': 'EXPO_PUBLIC_SHOP_TOKEN=dev' }, {}, 'demo'],
  ])('%s', (_, mode, files, given, expected) => {
    // Written on top of the layout, whose `.env` stays in place, and before `webBuildEnv`, which
    // reads the files when called.
    for (const [file, text] of Object.entries(files)) write(file, text);
    const values = webBuildEnv(root, mode, { PATH: '/usr/bin', ...given });
    expect(values.EXPO_PUBLIC_SHOP_TOKEN).toBe(expected);
    // The result serves as the export's whole environment, so variables that have nothing to do
    // with Expo must come through as well.
    expect(values.PATH).toBe('/usr/bin');
  });

  // `webBuildEnv` spreads `env` last, so a given '0' replaces the '1' that production mode sets.
  // In development nothing sets the value, neither the mode nor the layout's `.env`, and it stays
  // undefined.
  test.each<[string, 'production' | 'development', Environment, string | undefined]>([
    ['a production export is tree-shaken', 'production', {}, '1'],
    ['a development export is not', 'development', {}, undefined],
    ['the environment can turn it off', 'production', { EXPO_UNSTABLE_TREE_SHAKING: '0' }, '0'],
  ])('%s', (_, mode, given, expected) => {
    const values = webBuildEnv(root, mode, { PATH: '/usr/bin', ...given });
    expect(values.EXPO_UNSTABLE_TREE_SHAKING).toBe(expected);
    // The CLI refuses tree shaking without the graph optimisation.
    if (expected === '1') expect(values.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe('1');
  });
});
