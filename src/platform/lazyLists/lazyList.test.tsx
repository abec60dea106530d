import { render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';
import { Text } from 'react-native';

import { lazyList } from './lazyList';
import type { RealLists } from './realLists';

// A list with a method, as the real ones have (scrollToOffset and the like).
class MockList extends Component<{ label: string }> {
  /**
   * An instance method gives the tests something that is reachable only if the ref holds the list
   * itself.
   */
  scrollToStart(): string {
    return `start of ${this.props.label}`;
  }
  render() {
    return <Text>{this.props.label}</Text>;
  }
}

// The chunk of real lists, as the stand-ins' loader brings it.
const load = async () => ({ FlatList: MockList, SectionList: MockList, VirtualizedList: MockList }) as unknown as RealLists;

describe('a lazily loaded list', () => {
  test('draws the real list with its props once loaded, and the ref reaches the real instance', async () => {
    const List = lazyList('FlatList', load);
    const ref = createRef<MockList>();
    render(<List label="Корзина" ref={ref} />);

    expect(await screen.findByText('Корзина')).toBeTruthy();
    expect(ref.current?.scrollToStart()).toBe('start of Корзина');
  });

  test('instanceof answers for the real list, and is false before it has come', async () => {
    const List = lazyList('SectionList', load);
    const ref = createRef<MockList>();
    expect({} instanceof (List as unknown as typeof MockList)).toBe(false);

    render(<List label="Заказы" ref={ref} />);
    await screen.findByText('Заказы');

    expect(ref.current instanceof (List as unknown as typeof MockList)).toBe(true);
    // A plain object still fails once the class is known, so the check tests the instance and not
    // merely whether loading has finished.
    expect({} instanceof (List as unknown as typeof MockList)).toBe(false);
  });
});
