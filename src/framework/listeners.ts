/**
 * Listeners that hear each change, in the order they were added. A listener added or removed while
 * others are being told takes effect from the next change.
 */
export class ListenerSet<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Returns the remover. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** What the framework's controllers share: a set of listeners told of each change. */
export class Listenable<A extends unknown[] = []> {
  private readonly listeners = new ListenerSet<A>();

  /** Returns the remover. */
  addListener(listener: (...args: A) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }

  protected notifyListeners(...args: A): void {
    this.listeners.notify(...args);
  }
}
