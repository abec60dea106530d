// The application root rebuilds from this container; no setting exists yet, so nothing changes it.
import { Bloc } from '@/logic/bloc';

import { AppSettingsEvent } from './appSettingsEvent';
import { AppSettingsInitial, type AppSettingsState } from './appSettingsState';

export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  constructor() {
    super(new AppSettingsInitial());
    this.on(AppSettingsEvent, () => {});
  }
}
