// What every API handler is given: the database, the settings, the clock, and the request's parameters.
import type Database from 'better-sqlite3';
import { statement } from '../db/statements';
import { BadRequest } from '../errors';
import type { ServerSettings } from '../settings';

/** What every API handler works with. */
export interface ApiContext {
  db: Database.Database;
  settings: ServerSettings;
  /** The time in milliseconds; tests move it. */
  now: () => number;
  /** The shop's origin as the request named it (see origins.ts), for absolute picture and return addresses. */
  origin: string;
  log: (line: string) => void;
  /** The address the request's connection came from (the socket's own, never a forwarded header). */
  clientAddress: string;
}

/** The query parameters of one request, read by name with the checks the handlers need. */
export class Params {
  constructor(private readonly query: URLSearchParams) {}

  text(name: string): string | undefined {
    return this.query.get(name) ?? undefined;
  }

  required(name: string): string {
    const value = this.text(name);
    if (value === undefined || value === '') throw new BadRequest(`parameter ${name} is required`);
    return value;
  }

  int(name: string, range: { min?: number; max?: number } = {}): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (!/^-?\d{1,12}$/.test(value.trim())) throw new BadRequest(`parameter ${name} must be an integer`);
    const number = Number(value.trim());
    if ((range.min !== undefined && number < range.min) || (range.max !== undefined && number > range.max)) {
      throw new BadRequest(`parameter ${name} must be between ${range.min ?? '-∞'} and ${range.max ?? '∞'}`);
    }
    return number;
  }

  /** The customer id, or undefined for a guest (the app leaves the parameter out). */
  userId(): number | undefined {
    return this.int('user_id', { min: 1 });
  }
}

/** The answer the shop gives when it refuses an action: a successful response saying why. */
export function refusal(message: string, data: unknown = []): { RESULT_MESSAGE: string; DATA: unknown } {
  return { RESULT_MESSAGE: `ERROR: ${message}`, DATA: data };
}

export const successMessage = 'SUCCESS';

/** Whether `userId` names a registered customer; account writes for any other id are refused with `noSuchCustomer`. */
export function isCustomer(ctx: ApiContext, userId: number): boolean {
  return statement(ctx.db, 'SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
}

export const noSuchCustomer = 'no such customer';
