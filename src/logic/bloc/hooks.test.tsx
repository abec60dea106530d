/*
 * Renders one component that uses the container hooks and checks how it reacts to events added
 * from outside the view. Events go straight to the container found in the registry, which is the
 * same instance the component gets from `useBloc`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, BlocRegistry, RegistryProvider, useBloc, useBlocListener, useBlocState, ValueObject } from '@/logic/bloc';

class Rename extends ValueObject {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

class NameState extends ValueObject {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

class NameBloc extends Bloc<Rename, NameState> {
  constructor() {
    super(new NameState('Гость'));
    this.on(Rename, (event, emit) => emit(new NameState(event.name)));
  }
}

function Greeting({ onName }: { onName: (name: string) => void }) {
  const bloc = useBloc(NameBloc);
  const state = useBlocState(bloc);
  // The initial name, 'Гость', is not reported here: the listener hears only states published
  // after mount.
  useBlocListener(bloc, (published) => onName(published.name));
  return <Text>Привет, {state.name}</Text>;
}

describe('container hooks', () => {
  it('rebuilds on each published state and tells the listener once per state', async () => {
    const registry = new BlocRegistry().register(NameBloc, () => new NameBloc());
    const heard: string[] = [];
    render(
      <RegistryProvider registry={registry}>
        <Greeting onName={(name) => heard.push(name)} />
      </RegistryProvider>,
    );
    expect(screen.getByText('Привет, Гость')).toBeTruthy();

    await act(() => registry.get(NameBloc).add(new Rename('Анна')));
    // The second state equals the current one, so it is not published and `heard` keeps a single
    // entry.
    await act(() => registry.get(NameBloc).add(new Rename('Анна')));
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(heard).toEqual(['Анна']);
  });
});
