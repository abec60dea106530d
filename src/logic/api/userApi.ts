// Request paths of sign-in, registration and the bonus balance.
import { ApiMethods } from './apiMethods';
import type { ApiResponse, CommonApi } from './commonApi';
import { composePath } from './requestPath';

export class UserApi {
  constructor(private readonly commonApi: CommonApi) {}

  /** Sends `code` to the phone by SMS; the same request checks a code the customer typed. */
  sendSms(phone: string, code: number): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.sendSms, [
        ['phone', phone],
        ['sms', code],
      ]),
    );
  }

  authorize(phone: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getUserByPhone, [['phone', phone]]));
  }

  register(email: string, lastName: string, name: string, phone: string, secondName: string): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.register, [
        ['email', email],
        ['phone', phone],
        ['last_name', lastName],
        ['name', name],
        ['second_name', secondName],
      ]),
    );
  }

  getBonuses(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getBonuses, [['user_id', userId]]));
  }
}
