import { ValueObject } from '@/logic/bloc';

/** The selected tab; states with the same index are equal, so re-selecting notifies nobody. */
export class BottomNavigationState extends ValueObject {
  constructor(readonly index: number = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }

  copyWith(index: number): BottomNavigationState {
    return new BottomNavigationState(index);
  }
}
