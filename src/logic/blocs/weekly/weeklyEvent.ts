import { ValueObject } from '@/logic/bloc';

export abstract class WeeklyEvent extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

export class LoadWeekly extends WeeklyEvent {
  /** Carried for the main page's call; the list is fetched by the same rule either way. */
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
  override get props(): unknown[] {
    return [this.isRefresh];
  }
}
