import { ValueObject } from '@/logic/bloc';

export abstract class RegionEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the regions the shop offers. */
export class RegionLoad extends RegionEvent {}

/** Record the customer's choice; the empty id means all cities. */
export class RegionSelect extends RegionEvent {
  constructor(readonly regionId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.regionId];
  }
}
