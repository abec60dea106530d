// Request paths of the information pages the shop edits on its server.
import { ApiMethods } from './apiMethods';
import type { ApiResponse, CommonApi } from './commonApi';
import { composePath } from './requestPath';

/**
 * These literals go into the path unchanged, so `'garantii'` becomes
 * `&method=getpage&page=garantii`.
 */
export type InformationPage = 'bonus' | 'dostavka' | 'evaluation' | 'garantii' | 'tradein';

export class PageApi {
  constructor(private readonly commonApi: CommonApi) {}

  getPage(page: InformationPage): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getPage, [['page', page]]));
  }

  /**
   * Arrow-function fields keep `this` bound to the instance, so a caller can pass `getPageBonus`
   * on as a bare callback.
   */
  getPageBonus = () => this.getPage('bonus');
  getPageDelivery = () => this.getPage('dostavka');
  getPageEvaluation = () => this.getPage('evaluation');
  getPageGuarantees = () => this.getPage('garantii');
  getPageTradeIn = () => this.getPage('tradein');
}
