// Fetches the information pages; their blocks ("title", "text", "img") are returned as they come.
import { debugLog } from '@/logic/log';

import { stringifyOrdered } from '@/logic/json/orderedJson';
import type { InformationPage, PageApi } from '../pageApi';
import { dataList } from './decode';

/**
 * Keyed by the page type, so adding a page there without a prefix here does not compile.
 */
const logPrefixes: Record<InformationPage, string> = {
  bonus: 'Bonus:',
  dostavka: 'Dostavka:',
  evaluation: 'Evaluation:',
  garantii: 'Garantii:',
  tradein: 'Tradein:',
};

export class PageController {
  constructor(private readonly pageApi: PageApi) {}

  private async getPage(page: InformationPage): Promise<unknown[]> {
    const response = await this.pageApi.getPage(page);
    // Logged before decoding, so an answer that dataList then rejects still shows up in the log.
    debugLog(logPrefixes[page], stringifyOrdered(response.data));
    return dataList(response);
  }

  /**
   * Arrow fields keep "this" bound, so these can be handed over as bare callbacks.
   */
  getPageBonus = () => this.getPage('bonus');
  getPageDelivery = () => this.getPage('dostavka');
  getPageEvaluation = () => this.getPage('evaluation');
  getPageGuarantees = () => this.getPage('garantii');
  getPageTradeIn = () => this.getPage('tradein');
}
