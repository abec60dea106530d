// The week's products of the main page: fetched once, then kept for the whole run.
import { Bloc } from '@/logic/bloc';
import { ContentController } from '@/logic/api/controllers/contentController';

import { LoadWeekly, type WeeklyEvent } from './weeklyEvent';
import { WeeklyEmpty, WeeklyInitial, WeeklyLoaded, WeeklyLoading, type WeeklyState } from './weeklyState';

type WeeklyController = Pick<ContentController, 'getWeeklyProducts'>;

export class WeeklyBloc extends Bloc<WeeklyEvent, WeeklyState> {
  private readonly contentController: WeeklyController;

  constructor({ contentController = new ContentController() }: { contentController?: WeeklyController } = {}) {
    super(new WeeklyInitial());
    this.contentController = contentController;
    this.on(LoadWeekly, (_event, emit) => this.loadWeekly(emit));
  }

  /** Shows the held list again, or fetches it while none is held (an empty answer is asked again). */
  private async loadWeekly(emit: (state: WeeklyState) => void): Promise<void> {
    let products = [...this.state.products];
    emit(new WeeklyLoading());
    if (products.length === 0) products = await this.contentController.getWeeklyProducts();
    emit(products.length === 0 ? new WeeklyEmpty() : new WeeklyLoaded(products));
  }
}
