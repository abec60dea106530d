// The information pages the shop edits on its server. The state holds one page at a time.
import type { PageController } from '@/logic/api/controllers/pageController';
import { Bloc, type Handler } from '@/logic/bloc';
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

/**
 * Each event class is tied to one controller call and to the state list that takes its answer.
 * loadPage accepts any pairing of name and call, so a wrong pair here would fill another page's
 * list.
 */
export class PageBloc extends Bloc<PageEvent, PageState> {
  constructor({ pageController }: { pageController: PageController }) {
    super(new PageInitial());
    this.on(PageBonusLoad, loadPage('bonus', () => pageController.getPageBonus()));
    this.on(PageDeliveryLoad, loadPage('delivery', () => pageController.getPageDelivery()));
    this.on(PageEvaluationLoad, loadPage('evaluation', () => pageController.getPageEvaluation()));
    this.on(PageGuaranteesLoad, loadPage('guarantees', () => pageController.getPageGuarantees()));
    this.on(PageTradeInLoad, loadPage('tradeIn', () => pageController.getPageTradeIn()));
  }
}

/** The handler that loads one page. */
function loadPage(page: PageName, fetch: () => Promise<unknown[]>): Handler<PageEvent, PageState> {
  return async (_event, emit) => {
    // Empties every list first. If the fetch then fails, the emit below is not reached and
    // PageLoading is the last state this handler gives.
    emit(new PageLoading());
    const entries = (await fetch()).map((entry, index) => asJsonMap(entry, `"DATA"[${index}]`));
    // Built from a fresh PageState, so the other lists stay empty. answeredPage is set even for an
    // empty answer, which isAnsweredEmpty relies on.
    emit(new PageState().copyWith({ [page]: entries, answeredPage: page }));
  };
}
