/*
 * Runs the same short colour calls through the local Color and the real package, and requires
 * equal results for every pairing of a text with a use. A separate test reads the installed React
 * Navigation modules as plain text, gathers the method names chained onto a Color( call, and looks
 * each up on NavigationColor.prototype. The first check guards the answers, the second guards the
 * set of methods.
 */
import fs from 'node:fs';
import path from 'node:path';

import Color, { NavigationColor } from './navigationColor';

// The package itself, which the stand-in must answer as (it ships no types: it takes the stand-in's).
const RealColor = jest.requireActual<typeof Color>('color');

// What React Navigation's views do with a colour (their calls, as they stand in its sources).
const uses: [string, (color: typeof Color, text: string) => unknown][] = [
  ['isLight', (C, text) => C(text).isLight()],
  ['isDark', (C, text) => C(text).isDark()],
  ['alpha', (C, text) => C(text).alpha()],
  ['alpha(0.5).string', (C, text) => C(text).alpha(0.5).string()],
  ['alpha(0.3).string', (C, text) => C(text).alpha(0.3).string()],
  ['fade(0.85).string', (C, text) => C(text).fade(0.85).string()],
  ['darken(0.71).string', (C, text) => C(text).darken(0.71).string()],
  ['alpha(0.68).rgb().string', (C, text) => C(text).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string', (C, text) => C(text).alpha(0.12).rgb().string()],
  ['mix(card, 0.5).hex', (C, text) => C(text).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent, 0.3).string', (C, text) => C(text).mix(C('rgba(20, 40, 60, 0.4)'), 0.3).string()],
  ['hex', (C, text) => C(text).hex()],
  ['string', (C, text) => C(text).string()],
];

// The theme's colours and the other forms a theme may use.
const texts = [
  '#D9321B',
  '#1C1C1E',
  '#fff',
  '#0008',
  '#ffffff80',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(0 122 255 / 50%)',
  'rgb(10%, 20%, 30%)',
  'rgb(300, -5, 20)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.3)',
  'transparent',
];

describe('the colour stand-in answers as the color package does', () => {
  // The two tables multiply: 14 texts by 13 uses give 182 cases, so a new row in either is tried
  // against the whole of the other.
  test.each(texts.flatMap((text) => uses.map(([name, use]) => [text, name, use] as const)))('%s: %s', (text, _, use) => {
    expect(use(Color, text)).toEqual(use(RealColor, text));
  });

  test('nothing is black, a colour copies, and a text it cannot read throws as the package does', () => {
    expect(Color().string()).toBe(RealColor().string());
    expect(Color(Color('#D9321B')).hex()).toBe('#D9321B');
    expect(() => RealColor('not a colour')).toThrow('Unable to parse color');
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

test("every colour method React Navigation's web views call is here", () => {
  // The other packages are looked up as siblings of elements, so all four must sit in the same
  // installed folder.
  const root = path.dirname(require.resolve('@react-navigation/elements/package.json'));
  const packages = ['elements', 'bottom-tabs', 'native-stack', 'native'].map((name) => path.join(root, '..', name, 'lib', 'module'));
  const files = packages.flatMap((dir) =>
    (fs.readdirSync(dir, { recursive: true }) as string[]).filter((file) => file.endsWith('.js') && !file.endsWith('.native.js')).map((file) => path.join(dir, file)),
  );
  const called = new Set<string>();
  for (const file of files) {
    for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
      const at = line.indexOf('Color(');
      if (at < 0 || !/\bColor\(/.test(line) || /PlatformColor\(|DynamicColorIOS\(/.test(line)) continue;
      // Takes each name between a closing bracket and an opening one, optional chaining included:
      // Color(text).alpha(0.5).string() yields alpha and string.
      for (const [, method] of line.slice(at).matchAll(/\)\??\.(\w+)\(/g)) called.add(method);
    }
  }
  // With nothing gathered, the check below would pass without testing anything, so a changed
  // folder layout or call form has to fail here.
  expect(called.size).toBeGreaterThan(0);
  const missing = [...called].filter((method) => typeof (NavigationColor.prototype as unknown as Record<string, unknown>)[method] !== 'function');
  expect(missing).toEqual([]);
});
