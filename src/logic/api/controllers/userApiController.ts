// Sends sign-in, registration and bonus requests and decodes their answers.
import { debugLog } from '@/logic/log';
import { asJsonMap, describeValue, requireString, shapeError, type JsonMap } from '@/logic/json/jsonFields';
import { ZarvoUser } from '@/logic/models/userModel';

import { stringifyOrdered } from '@/logic/json/orderedJson';
import type { ApiResponse } from '../commonApi';
import type { UserApi } from '../userApi';
import type { ContentController } from './contentController';
import { answerObject, dataList, dataObject } from './decode';
import { describeWriteFailure, sendWrite, type WriteResult } from './writeResult';

export type SendSmsResult =
  | { id: unknown; errorCode: unknown }
  | { id: unknown; smsAmount: unknown; cost: unknown; balance: unknown };

/** A sign-in step's answer must carry a "RESULT_MESSAGE" (else it is unreadable); one without "SUCCESS" refuses. */
function confirmation(send: () => Promise<ApiResponse>): Promise<WriteResult> {
  return sendWrite(async () => {
    const response = await send();
    requireString(answerObject(response), 'RESULT_MESSAGE');
    return response;
  }, 'unlessSuccess');
}

export class UserApiController {
  constructor(
    private readonly userApi: UserApi,
    private readonly contentController: ContentController,
  ) {}

  /** Asks the shop to send `code` by SMS. A result with "errorCode" means it was not sent. */
  async sendSms(phone: string, code: number): Promise<SendSmsResult> {
    const data = dataList(await this.userApi.sendSms(phone, code));
    if (data.length < 4) return { id: data[0], errorCode: data[1] };
    return { id: data[0], smsAmount: data[1], cost: data[2], balance: data[3] };
  }

  /** Checks the code the customer typed; the answer's "RESULT_MESSAGE" tells. */
  async checkSmsCode(phone: string, code: number): Promise<JsonMap> {
    return answerObject(await this.userApi.sendSms(phone, code));
  }

  /** The customer with this phone; also registers the device for push messages, without waiting. */
  async authorize(phone: string): Promise<ZarvoUser> {
    const data = dataObject(await this.userApi.authorize(phone));
    const id = requireString(data, 'ID');
    if (!/^\d+$/.test(id)) shapeError(`"ID" must be a number, got ${describeValue(id)}`);
    const user = ZarvoUser.fromMap(data);
    void this.contentController.savePushToken(Number(id)).then((result) => {
      if (result.outcome !== 'accepted') debugLog('Push token was not saved:', describeWriteFailure(result));
    });
    return user;
  }

  async register(email: string, lastName: string, name: string, phone: string, secondName: string): Promise<JsonMap> {
    return answerObject(await this.userApi.register(email, lastName, name, phone, secondName));
  }

  /** Whether the shop confirms the typed code: only a "RESULT_MESSAGE" with "SUCCESS" does. */
  confirmSmsCode(phone: string, code: number): Promise<WriteResult> {
    return confirmation(() => this.userApi.sendSms(phone, code));
  }

  /** Registers the customer; done only when the "RESULT_MESSAGE" says "SUCCESS". */
  registerCustomer(email: string, lastName: string, name: string, phone: string, secondName: string): Promise<WriteResult> {
    return confirmation(() => this.userApi.register(email, lastName, name, phone, secondName));
  }

  /** The bonus records of the customer; the balance is "UF_BONUS" of the first. */
  async getBonuses(userId: string): Promise<JsonMap[]> {
    const response = await this.userApi.getBonuses(userId);
    debugLog(stringifyOrdered(response.data));
    return dataList(response).map((element, index) => asJsonMap(element, `"DATA"[${index}]`));
  }
}
