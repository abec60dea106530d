import { ValueObject } from '@/logic/bloc';
import type { ZarvoRegion } from '@/logic/models/regionModel';

/** The regions in the server's order and the chosen one (empty: all cities); a choice is this plain kind. */
export class RegionState extends ValueObject {
  constructor(
    readonly regions: readonly ZarvoRegion[],
    readonly selectedRegionId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.regions, this.selectedRegionId];
  }

  copyWith(selectedRegionId: string): RegionState {
    return new RegionState(this.regions, selectedRegionId);
  }

  /**
   * Whether the region dialog should ask for the list: never while a load is on its way; when it is
   * opened anew, whenever it has no regions; on a later rebuild, not after the shop answered with none,
   * so an empty list never makes the dialog ask again by itself.
   */
  needsLoad(openedAnew: boolean): boolean {
    if (this.regions.length > 0 || this instanceof RegionLoading) return false;
    return openedAnew || !(this instanceof RegionEmpty);
  }
}

/** Nothing loaded, nothing chosen. */
export class RegionInitial extends RegionState {
  constructor() {
    super([], '');
  }
}

/** The list is being loaded. */
export class RegionLoading extends RegionState {
  constructor() {
    super([], '');
  }
}

/** The list arrived with at least one region. */
export class RegionLoaded extends RegionState {
  constructor(regions: readonly ZarvoRegion[]) {
    super(regions, '');
  }
}

/** The shop offers no regions. */
export class RegionEmpty extends RegionState {
  constructor() {
    super([], '');
  }
}
