import { ValueObject } from '@/logic/bloc';

import type { FeedFilterEntry } from './productsFeedState';

export abstract class ProductsFeedEvent extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

/** The product page opened: load the first page of the current category. */
export class InitialLoadStart extends ProductsFeedEvent {}

/** Applied choices changed: load the first page again. */
export class ReloadWithFilter extends ProductsFeedEvent {}

/** The list was scrolled to its very end. */
export class LoadMoreProducts extends ProductsFeedEvent {}

/** A value of a property was ticked. */
export class AddFilter extends ProductsFeedEvent {
  constructor(
    /** One value key → its value record. */
    readonly value: FeedFilterEntry,
    readonly code: string,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.value, this.code];
  }
}

/** A value of a property was unticked. */
export class RemoveFilter extends ProductsFeedEvent {
  constructor(
    /** The value key. */
    readonly value: string,
    readonly code: string,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.value, this.code];
  }
}

/** A region was chosen; it replaces any earlier one. */
export class ChangeFilter extends ProductsFeedEvent {
  constructor(
    /** Region id → region name. */
    readonly value: FeedFilterEntry,
    readonly code: string,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.value, this.code];
  }
}

/** The region was cleared; `code` is informative only. */
export class RemoveMainFilter extends ProductsFeedEvent {
  constructor(readonly code: string) {
    super();
  }
  override get props(): unknown[] {
    return [this.code];
  }
}

/** "Сбросить": every choice but the region goes. */
export class ClearFilter extends ProductsFeedEvent {}

/** The price range was moved. */
export class ChangePriceFilter extends ProductsFeedEvent {
  constructor(
    readonly code: string,
    /** `MIN` and `MAX`, real numbers. */
    readonly value: ReadonlyMap<string, number>,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.code, this.value];
  }
}

/** The only-discounted switch was flipped (a toggle: its position is not sent). */
export class ChangeShowOnlySaleFilter extends ProductsFeedEvent {}

/** "Применить": turn the choices into the filter fragment. */
export class ConvertFilterToResponse extends ProductsFeedEvent {}

/** A sort order was chosen; absent means no sort parameter. */
export class ChangeSort extends ProductsFeedEvent {
  constructor(readonly sortBy?: string) {
    super();
  }
  override get props(): unknown[] {
    return [this.sortBy];
  }
}
