import { ValueObject } from '@/logic/bloc';

export abstract class BottomNavigationEvent extends ValueObject {}

/** A tap on the tab at `index` (0 to 4). */
export class BottomNavTap extends BottomNavigationEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
