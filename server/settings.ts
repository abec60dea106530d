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
}

/** Used when PAYMENT_SECRET is not set: good enough for the demo, never for a real shop. */
export const DEFAULT_PAYMENT_SECRET = 'zarvo-demo-payment-secret';
export const DEFAULT_SHOP_IDP = '00004521';
const DEFAULT_PORT = 8080;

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
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${portText}"`);
  }
  const token = get('EXPO_PUBLIC_SHOP_TOKEN');
  if (token === undefined) {
    throw new Error('EXPO_PUBLIC_SHOP_TOKEN is not set (the committed .env holds the demo value)');
  }
  return {
    port,
    dataDir: path.resolve(repoRoot, get('DATA_DIR') ?? '.data'),
    token,
    paymentSecret: get('PAYMENT_SECRET') ?? DEFAULT_PAYMENT_SECRET,
    shopIdp: get('PAYMENT_SHOP_IDP') ?? DEFAULT_SHOP_IDP,
    webDir: path.resolve(repoRoot, get('WEB_DIR') ?? 'dist'),
  };
}
