// A transport for tests: records every request path and answers from a script.
import { CommonApi, TransportError, type ApiResponse } from '@/logic/api/commonApi';

export type FakeAnswer = unknown | ((path: string) => unknown);

export class FakeCommonApi extends CommonApi {
  readonly paths: string[] = [];
  private readonly answers: { match: RegExp; answer: FakeAnswer }[] = [];

  constructor() {
    super({ baseUrl: 'https://shop.test', token: 'test-token' });
  }

  /** Answers requests whose path matches `match` (the latest rule wins). */
  answer(match: RegExp | string, answer: FakeAnswer): this {
    const pattern = typeof match === 'string' ? new RegExp(`&method=${match}(&|$)`) : match;
    this.answers.unshift({ match: pattern, answer });
    return this;
  }

  /** Answers requests matching `match` with `answer` only once the returned function is called. */
  answerOnRelease(match: RegExp | string, answer: unknown): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.answer(match, async () => {
      await gate;
      return answer;
    });
    return release;
  }

  /** Makes requests matching `match` fail as the transport would. */
  fail(match: RegExp | string, status = 500): this {
    return this.answer(match, () => {
      throw new TransportError('serverError', `The shop answered with status ${status}`, status);
    });
  }

  override async get(path: string): Promise<ApiResponse> {
    this.paths.push(path);
    const rule = this.answers.find(({ match }) => match.test(path));
    const answer = rule ? rule.answer : { DATA: [] };
    const data = typeof answer === 'function' ? await (answer as (path: string) => unknown)(path) : answer;
    return { status: 200, data: structuredCloneIfPlain(data) };
  }
}

function structuredCloneIfPlain(data: unknown): unknown {
  return data === undefined ? undefined : JSON.parse(JSON.stringify(data));
}

/** A product object as the shop sends it; override any field. */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: '101',
    XML_ID: 'x-101',
    NAME: 'Кольцо золотое',
    ARTNUMBER: 'A-101',
    PRICE: '12500',
    PHOTO: ['https://shop.test/upload/101-1.svg'],
    PREVIEW_TEXT: 'Кольцо из золота 585 пробы',
    DEFECTS: false,
    SPECIFICATIONS: { Металл: 'Золото', Проба: '585' },
    LABELS: ['Новинка'],
    CREDIT: '1250',
    DISCOUNT: 1000,
    SECTION_ID: '431',
    DISCOUNT_PERCENT: 8,
    SHOP_MAP: '55.75, 37.61',
    CITY: 'Москва',
    SHOP_ADDRESS: 'ул. Тверская, 1',
    SHOP_PHONE: '+7 (495) 000-00-01',
    CITY_ID: '1',
    FILIAL_ID: '11',
    ...overrides,
  };
}

/** An order object as the shop sends it; override any field. */
export function orderJson(orderId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    SHOP_IDP: 'shop-1',
    ORDER_ID: orderId,
    CREATE_DATETIME: '01.03.2024 10:30',
    PRICE: '12500',
    STATUS: 'Создан',
    PAYED: 'N',
    BONUSES: 0,
    BASKET: [productJson()],
    ORDER_IDP: 77,
    RECEIPT: 'r',
    RECEIPTSIGNATURE: 'rs',
    CUSTOMER_IDP: '42',
    SIGNATURE: 's',
    LIFETIME: '3600',
    SUBTOTAL_P: '12500.00',
    ...overrides,
  };
}

/** A contract object as the shop sends it; override any field. */
export function contractJson(contractNumber: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CLIENT_CODE: 'K-17',
    CONTRACT_NUMBER: contractNumber,
    CONTRACT_DATE: '2023-05-10',
    CONTRACT_TIME: '2024-05-10',
    AMOUNT_OF_BONUSES: 150,
    COMMISSION_AMOUNT: 1500,
    ACTIVE: true,
    NOMEN: [{ NOMEN_NAME: 'Кольцо', NOMEN_ACCRUED: 10 }],
    ...overrides,
  };
}
