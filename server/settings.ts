// The demo shop's settings, read from the environment and the repository's `.env`.
import os from 'node:os';
import path from 'node:path';
import dotenv from 'dotenv';

/** Root of the repository: the server lives one folder below it. */
export const repoRoot = path.resolve(__dirname, '..');

export interface ServerSettings {
  /** TCP port to listen on; 0 picks a free one. */
  port: number;
  /** Folder that holds the SQLite file. */
  dataDir: string;
  /** The shop's API access token, the same value the app is built with. */
  token: string;
  /** Secret with which the shop signs payment requests and the gateway checks them. */
  paymentSecret: string;
  /** Shop id at the payment gateway. */
  shopIdp: string;
  /** Folder of the web build served at "/". */
  webDir: string;
  /** Threads that answer the catalogue's read-only calls; 0 answers them on the server's own thread. */
  catalogueThreads: number;
  /**
   * Origins ("https://shop.example") by which the shop is reached from outside this machine, e.g.
   * through a proxy: a request naming one gets its addresses in that origin.
   */
  publicOrigins: string[];
  /** Origins besides the shop's own to which the payment gateway may send the customer back. */
  returnOrigins: string[];
  /** How many customers may register from one client address within an hour. */
  registrationsPerHour: number;
}

/** Used when PAYMENT_SECRET is not set: good enough for the demo, never for a real shop. */
export const defaultPaymentSecret = 'zarvo-demo-payment-secret';
export const defaultShopIdp = '00004521';
const defaultPort = 8080;
export const defaultRegistrationsPerHour = 20;

/** The origin of an http(s) address, or an error naming the setting it came from. */
export function originOfAddress(address: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new Error(`${setting} must hold http(s) addresses, got "${address}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${setting} must hold http(s) addresses, got "${address}"`);
  return url.origin;
}

/** The origins of a comma-separated list of addresses. */
function originList(text: string | undefined, setting: string): string[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .filter((address) => address.trim() !== '')
    .map((address) => originOfAddress(address, setting));
}

/** Up to four catalogue threads, leaving a core to the server's own thread. */
export function defaultCatalogueThreads(): number {
  return Math.min(4, Math.max(0, os.availableParallelism() - 1));
}

/**
 * Reads the settings from the environment, with the repository's `.env` filling in what the
 * environment does not set (the environment always wins).
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const fromFile: Record<string, string> = {};
  dotenv.config({ path: path.join(repoRoot, '.env'), processEnv: fromFile, quiet: true });
  const get = (name: string): string | undefined => {
    const value = env[name] ?? fromFile[name];
    return value === undefined || value === '' ? undefined : value;
  };
  const portText = get('PORT');
  const port = portText === undefined ? defaultPort : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${portText}"`);
  }
  const token = get('EXPO_PUBLIC_SHOP_TOKEN');
  if (token === undefined) {
    throw new Error('EXPO_PUBLIC_SHOP_TOKEN is not set (the committed .env holds the demo value)');
  }
  // The app build's own base and return addresses are where its customers reach the shop.
  const shopHost = get('EXPO_PUBLIC_SHOP_HOST');
  const appOrigins = [
    ...originList(get('EXPO_PUBLIC_SHOP_BASE_URL') ?? (shopHost && `https://${shopHost}`), 'EXPO_PUBLIC_SHOP_BASE_URL'),
    ...originList(get('EXPO_PUBLIC_SHOP_RETURN_URL'), 'EXPO_PUBLIC_SHOP_RETURN_URL'),
  ];
  const registrationsText = get('REGISTRATIONS_PER_HOUR');
  const registrationsPerHour = registrationsText === undefined ? defaultRegistrationsPerHour : Number(registrationsText);
  if (!Number.isInteger(registrationsPerHour) || registrationsPerHour < 0) {
    throw new Error(`REGISTRATIONS_PER_HOUR must be a whole number, got "${registrationsText}"`);
  }
  const publicText = get('SHOP_PUBLIC_ORIGINS');
  const returnText = get('PAYMENT_RETURN_ORIGINS');
  return {
    port,
    dataDir: path.resolve(repoRoot, get('DATA_DIR') ?? '.data'),
    token,
    paymentSecret: get('PAYMENT_SECRET') ?? defaultPaymentSecret,
    shopIdp: get('PAYMENT_SHOP_IDP') ?? defaultShopIdp,
    webDir: path.resolve(repoRoot, get('WEB_DIR') ?? 'dist'),
    catalogueThreads: defaultCatalogueThreads(),
    publicOrigins: publicText === undefined ? appOrigins.slice(0, 1) : originList(publicText, 'SHOP_PUBLIC_ORIGINS'),
    returnOrigins: returnText === undefined ? appOrigins : originList(returnText, 'PAYMENT_RETURN_ORIGINS'),
    registrationsPerHour,
  };
}
