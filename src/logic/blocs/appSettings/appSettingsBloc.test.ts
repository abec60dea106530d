/*
 * Shows that the settings container stays in its initial state and publishes nothing, without a
 * failure, when an event arrives.
 */
import { runBloc } from '@/testing/blocTest';

import { AppSettingsBloc } from './appSettingsBloc';
import { AppSettingsEvent } from './appSettingsEvent';
import { AppSettingsInitial } from './appSettingsState';

/**
 * `AppSettingsEvent` is abstract, so a concrete kind is needed to send one.
 */
class SomeSetting extends AppSettingsEvent {}

describe('AppSettingsBloc', () => {
  it('starts in AppSettingsInitial and ignores every event', async () => {
    const bloc = new AppSettingsBloc();
    expect(bloc.state).toBeInstanceOf(AppSettingsInitial);
    const { states, failures } = await runBloc(bloc, { events: [new SomeSetting()] });
    expect(states).toEqual([]);
    expect(failures).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AppSettingsInitial);
  });
});
