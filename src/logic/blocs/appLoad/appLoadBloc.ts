// Start-up progress: the root shows the loading screen until the category list is in.
import { Bloc } from '@/logic/bloc';

import { AppLoadComplete, AppLoadStart, type AppLoadEvent } from './appLoadEvent';
import { AppLoaded, AppLoadInitial, AppLoading, type AppLoadState } from './appLoadState';

export class AppLoadBloc extends Bloc<AppLoadEvent, AppLoadState> {
  constructor() {
    super(new AppLoadInitial());
    this.on(AppLoadStart, (_event, emit) => emit(new AppLoading()));
    this.on(AppLoadComplete, (_event, emit) => emit(new AppLoaded()));
  }
}
