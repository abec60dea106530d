import { ValueObject } from '@/logic/bloc';

import type { SearchModeState } from './searchModeState';

export abstract class SearchModeEvent extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

/** Search for `query` from its first page. */
export class SearchModeLoadStart extends SearchModeEvent {
  constructor(readonly query: string) {
    super();
  }
  override get props(): unknown[] {
    return [this.query];
  }
}

/** Back to the tab's own content. */
export class SearchModeExitSearch extends SearchModeEvent {}

/** The next page of results. */
export class LoadMoreSearchProducts extends SearchModeEvent {}

export class ChangeSearchSort extends SearchModeEvent {
  constructor(readonly sortBy?: string) {
    super();
  }
  override get props(): unknown[] {
    return [this.sortBy];
  }
}

/** The customer's price range, as the dialog's texts; applied only by `SetNewSearchFilters`. */
export class ChangePriceSearchFilter extends SearchModeEvent {
  constructor(
    readonly lowerPrice: string,
    readonly upperPrice: string,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.lowerPrice, this.upperPrice];
  }
}

export class ClearSearchFilter extends SearchModeEvent {}

export class ChangeShowOnlySaleSearchFilter extends SearchModeEvent {}

export class SetNewSearchFilters extends SearchModeEvent {}

/** Shows results kept from an earlier search again as they were (the browser's Back on the web). */
export class SearchModeRestore extends SearchModeEvent {
  constructor(readonly kept: SearchModeState) {
    super();
  }
  override get props(): unknown[] {
    return [this.kept];
  }
}
