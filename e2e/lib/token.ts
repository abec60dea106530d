// The demo shop's token: the environment's, else the committed `.env`'s (the value the build reads).
import fs from 'node:fs';
import path from 'node:path';
import dotenv from 'dotenv';
import { repoRoot } from './webBuild';

export function readShopToken(): string {
  const envFile = path.join(repoRoot, '.env');
  const fromFile = fs.existsSync(envFile) ? dotenv.parse(fs.readFileSync(envFile)) : {};
  const token = process.env.EXPO_PUBLIC_SHOP_TOKEN || fromFile.EXPO_PUBLIC_SHOP_TOKEN;
  if (!token) throw new Error('EXPO_PUBLIC_SHOP_TOKEN is not set (the committed .env holds the demo value)');
  return token;
}
