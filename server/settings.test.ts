/*
 * Checks how environment values become origins and the registration limit, and that bad values
 * throw an error naming their setting. Names a row leaves out fall back to the repository's
 * `.env`, so the rows for unset settings hold only while that file leaves them unset too.
 */
import { readSettings } from './settings';

/**
 * readSettings throws without a token, so the cases spread this in first.
 */
const token = { NODE_ENV: 'test' as const, EXPO_PUBLIC_SHOP_TOKEN: 'token' };

test.each<[string, Record<string, string>, string[], string[]]>([
  ['nothing set', {}, [], []],
  ['the app pointed at the shop', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://192.168.1.20:8080/' }, ['http://192.168.1.20:8080'], ['http://192.168.1.20:8080']],
  [
    'a base and a return address',
    { EXPO_PUBLIC_SHOP_BASE_URL: 'https://api.shop.example', EXPO_PUBLIC_SHOP_RETURN_URL: 'https://shop.example' },
    ['https://api.shop.example'],
    ['https://api.shop.example', 'https://shop.example'],
  ],
  ['a shop host', { EXPO_PUBLIC_SHOP_HOST: 'Shop.Example' }, ['https://shop.example'], ['https://shop.example']],
  [
    'both lists set',
    { EXPO_PUBLIC_SHOP_BASE_URL: 'https://api.shop.example', SHOP_PUBLIC_ORIGINS: 'https://a.example, http://b.example:81/x', PAYMENT_RETURN_ORIGINS: 'https://c.example' },
    ['https://a.example', 'http://b.example:81'],
    ['https://c.example'],
  ],
])('with %s the shop is reached at %j and returns to %j', (_, env, publicOrigins, returnOrigins) => {
  expect(readSettings({ ...token, ...env })).toMatchObject({ publicOrigins, returnOrigins });
});

// The first parses but has the wrong protocol; the second has no scheme and does not parse.
test.each(['ftp://shop.example', 'shop.example'])('an origin setting of %j is refused at start', (address) => {
  expect(() => readSettings({ ...token, SHOP_PUBLIC_ORIGINS: address })).toThrow('SHOP_PUBLIC_ORIGINS');
});

test.each<[string, Record<string, string>, number]>([
  ['by default', {}, 20],
  ['when set', { REGISTRATIONS_PER_HOUR: '200' }, 200],
])('registrations from one address are limited %s', (_, env, registrationsPerHour) => {
  expect(readSettings({ ...token, ...env }).registrationsPerHour).toBe(registrationsPerHour);
});

// These become -1, NaN and 2.5; zero would pass.
test.each(['-1', 'many', '2.5'])('a registration limit of %j is refused at start', (value) => {
  expect(() => readSettings({ ...token, REGISTRATIONS_PER_HOUR: value })).toThrow('REGISTRATIONS_PER_HOUR');
});
