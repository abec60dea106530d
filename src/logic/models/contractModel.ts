/*
 * Decodes a contract from the server's JSON, and gives it an equality check and a text form.
 * Decoding is strict: a missing or mistyped field throws, so a half-filled contract is never
 * built. The date is held both parsed and as received, and both take part in the comparison and
 * the text.
 */
import { parseISO } from 'date-fns/parseISO';

import {
  asJsonMap,
  describeValue,
  requireBool,
  requireList,
  requireNumber,
  requireString,
  shapeError,
  type JsonMap,
} from '@/logic/json/jsonFields';
import { textOf } from './textForm';
import { decimalText } from '@/logic/numbers';

/**
 * Both values are passed on unchecked, so a key missing from the answer shows up here as undefined
 * instead of failing the decoding.
 */
export interface ContractItem {
  readonly name: unknown;
  readonly accrued: unknown;
}

/** A customer's contract with the chain, which can be extended for a fee. */
export class ZarvoContract {
  constructor(
    readonly clientCode: string,
    readonly contractNumber: string,
    readonly contractDate: Date,
    readonly contractTime: Date,
    /** The contract date exactly as the server wrote it (sent back when paying). */
    readonly contractDateAsString: string,
    readonly amountOfBonuses: number,
    readonly commissionAmount: number,
    readonly active: boolean,
    readonly nomen: readonly ContractItem[],
  ) {}

  /**
   * Arguments are positional and several neighbours share a type, so a swapped pair would still
   * compile. `CONTRACT_DATE` is read twice: once parsed, once as raw text.
   */
  static fromMap(map: JsonMap): ZarvoContract {
    return new ZarvoContract(
      requireString(map, 'CLIENT_CODE'),
      requireString(map, 'CONTRACT_NUMBER'),
      parseDate(map, 'CONTRACT_DATE'),
      parseDate(map, 'CONTRACT_TIME'),
      requireString(map, 'CONTRACT_DATE'),
      requireNumber(map, 'AMOUNT_OF_BONUSES'),
      requireNumber(map, 'COMMISSION_AMOUNT'),
      requireBool(map, 'ACTIVE'),
      requireList(map, 'NOMEN').map((element, index) => {
        // The index goes into the error text, so a bad third element is reported as "NOMEN"[2].
        const item = asJsonMap(element, `"NOMEN"[${index}]`);
        return { name: item.NOMEN_NAME, accrued: item.NOMEN_ACCRUED };
      }),
    );
  }

  /**
   * Dates compare by their time value, since two Date objects are never equal by `===`. `nomen`
   * compares by reference, and each decoding builds a new array, so contracts decoded separately
   * are unequal even when their fields match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZarvoContract &&
      other.clientCode === this.clientCode &&
      other.contractNumber === this.contractNumber &&
      other.contractDate.getTime() === this.contractDate.getTime() &&
      other.contractTime.getTime() === this.contractTime.getTime() &&
      other.contractDateAsString === this.contractDateAsString &&
      other.amountOfBonuses === this.amountOfBonuses &&
      other.commissionAmount === this.commissionAmount &&
      other.active === this.active &&
      other.nomen === this.nomen
    );
  }

  toString(): string {
    const nomen = textOf(this.nomen.map((item) => new Map([['name', item.name], ['accrued', item.accrued]])));
    return (
      `ZarvoContract{ clientCode: ${this.clientCode}, contractNumber: ${this.contractNumber}, ` +
      `contractDate: ${dateText(this.contractDate)}, contractTime: ${dateText(this.contractTime)}, ` +
      `contractDateAsString: ${this.contractDateAsString}, amountOfBonuses: ${decimalText(this.amountOfBonuses)}, ` +
      `commissionAmount: ${decimalText(this.commissionAmount)}, active: ${this.active}, nomen: ${nomen},}`
    );
  }
}

function parseDate(map: JsonMap, key: string): Date {
  const text = requireString(map, key);
  const date = parseISO(text);
  // parseISO returns an Invalid Date for unreadable text instead of throwing; its time is NaN,
  // which is turned into a shape error here.
  if (Number.isNaN(date.getTime())) shapeError(`"${key}" must be a date, got ${describeValue(text)}`);
  return date;
}

/**
 * The local date and time as in "2024-03-01 00:00:00.000". Written out here rather than with
 * date-fns' formatter, which only the contract cards need and which then stays out of the bundle
 * the app starts with.
 */
function dateText(date: Date): string {
  const digits = (value: number, count = 2) => String(value).padStart(count, '0');
  // Months count from zero in Date, hence the added 1: 5 March 2024, 07:08:09 and 45 ms gives
  // "2024-03-05 07:08:09.045".
  const day = `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`;
  return `${day} ${digits(date.getHours())}:${digits(date.getMinutes())}:${digits(date.getSeconds())}.${digits(date.getMilliseconds(), 3)}`;
}
