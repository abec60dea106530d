// The listeners of one stream of values: containers' states and failures, and the views' small stores.

export type Listener<T> = (value: T) => void;

/**
 * Listeners told in the order they were added. Each round tells those present when it starts:
 * one added or removed meanwhile takes effect from the next round. Adding a listener twice keeps one.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds `listener`; returns its removal. */
  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
