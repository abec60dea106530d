// The information pages the shop edits on its server. The state holds one page at a time.
import { PageController } from '@/logic/api/controllers/pageController';
import { Bloc } from '@/logic/bloc';
import { asJsonMap } from '@/logic/json/jsonFields';

import {
  PageBonusLoad,
  PageDeliveryLoad,
  PageEvaluationLoad,
  PageGuaranteesLoad,
  PageTradeInLoad,
  type PageEvent,
} from './pageEvent';
import { PageInitial, PageLoading, PageState, type PageName } from './pageState';

export class PageBloc extends Bloc<PageEvent, PageState> {
  private readonly pageController: PageController;

  constructor({ pageController = new PageController() }: { pageController?: PageController } = {}) {
    super(new PageInitial());
    this.pageController = pageController;
    this.on(PageBonusLoad, () => this.load('bonus', () => this.pageController.getPageBonus()));
    this.on(PageDeliveryLoad, () => this.load('delivery', () => this.pageController.getPageDelivery()));
    this.on(PageEvaluationLoad, () => this.load('evaluation', () => this.pageController.getPageEvaluation()));
    this.on(PageGuaranteesLoad, () => this.load('guarantees', () => this.pageController.getPageGuarantees()));
    this.on(PageTradeInLoad, () => this.load('tradeIn', () => this.pageController.getPageTradeIn()));
  }

  private async load(page: PageName, fetch: () => Promise<unknown[]>): Promise<void> {
    this.emit(new PageLoading());
    const entries = (await fetch()).map((entry, index) => asJsonMap(entry, `"DATA"[${index}]`));
    this.emit(new PageState().copyWith({ [page]: entries, answeredPage: page }));
  }
}
