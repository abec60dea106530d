// The week's products of the main page: fetched once, then kept for the whole run.
import type { ContentController } from '@/logic/api/controllers/contentController';
import type { ZarvoProduct } from '@/logic/models/productModel';

import { KeptListBloc } from '../keptListBloc';
import { LoadWeekly, type WeeklyEvent } from './weeklyEvent';
import { WeeklyEmpty, WeeklyInitial, WeeklyLoaded, WeeklyLoading, type WeeklyState } from './weeklyState';

export class WeeklyBloc extends KeptListBloc<WeeklyEvent, WeeklyState, ZarvoProduct> {
  constructor({ contentController }: { contentController: ContentController }) {
    super(new WeeklyInitial(), { Loading: WeeklyLoading, Loaded: WeeklyLoaded, Empty: WeeklyEmpty });
    // The first callback reads the products a state holds, the second fetches them. The fetch runs
    // when nothing is held, so after WeeklyEmpty or a failed load the next LoadWeekly asks again;
    // isRefresh is not consulted.
    this.on(LoadWeekly, this.loadOnce((state) => state.products, () => contentController.getWeeklyProducts()));
  }
}
