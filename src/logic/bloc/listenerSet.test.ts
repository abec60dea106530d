/*
 * Checks order, duplicates and changes made during a round of notifications by logging which
 * listeners ran.
 */
import { ListenerSet } from './listenerSet';

describe('ListenerSet', () => {
  it('tells the listeners in the order they were added, until each is removed', () => {
    const set = new ListenerSet<number>();
    const heard: string[] = [];
    const removeFirst = set.add((value) => heard.push(`a${value}`));
    set.add((value) => heard.push(`b${value}`));
    set.notify(1);
    removeFirst();
    // A repeated removal has no effect on the other listener.
    removeFirst();
    set.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('keeps one entry for a listener added twice', () => {
    const set = new ListenerSet();
    const listener = jest.fn();
    set.add(listener);
    set.add(listener);
    set.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a round the listeners present when it started; changes made meanwhile count from the next', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    const late = () => heard.push('late');
    // Starts as a no-op because the first listener refers to it before the second has been added.
    let removeSecond = () => {};
    set.add(() => {
      heard.push('first');
      set.add(late);
      removeSecond();
    });
    removeSecond = set.add(() => heard.push('second'));
    set.notify();
    set.notify();
    // Round one still reaches 'second', removed midway, and skips `late`; round two does the
    // reverse.
    expect(heard).toEqual(['first', 'second', 'first', 'late']);
    set.clear();
    set.notify();
    expect(heard).toHaveLength(4);
  });
});
