// The selected tab of the main screen, for the whole run.
import { Bloc } from '@/logic/bloc';

import { BottomNavTap, type BottomNavigationEvent } from './bottomNavigationEvent';
import { BottomNavigationState } from './bottomNavigationState';

export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  constructor() {
    super(new BottomNavigationState(0));
    this.on(BottomNavTap, (event, emit) => emit(this.state.copyWith(event.index)));
  }
}
