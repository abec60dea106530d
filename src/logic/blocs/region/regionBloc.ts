// The region list the shop offers and the customer's choice, kept for the run only.
import type { ContentController } from '@/logic/api/controllers/contentController';
import { Bloc, type Emit } from '@/logic/bloc';

import { RegionLoad, RegionSelect, type RegionEvent } from './regionEvent';
import { RegionEmpty, RegionInitial, RegionLoaded, RegionLoading, type RegionState } from './regionState';

export class RegionBloc extends Bloc<RegionEvent, RegionState> {
  private readonly contentController: ContentController;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new RegionInitial());
    this.contentController = contentController;
    this.on(RegionLoad, (_event, emit) => this.regionLoad(emit));
    // The id is taken without looking it up in the list, and `copyWith` returns the plain kind, so
    // a choice made on `RegionLoaded` changes the class too.
    this.on(RegionSelect, (event, emit) => emit(this.state.copyWith(event.regionId)));
  }

  private async regionLoad(emit: Emit<RegionState>): Promise<void> {
    // Drops the earlier regions and choice before the request; if the request throws, nothing
    // further is emitted and this state remains.
    emit(new RegionLoading());
    const regions = await this.contentController.getRegionsData();
    emit(regions.length === 0 ? new RegionEmpty() : new RegionLoaded(regions));
  }
}
