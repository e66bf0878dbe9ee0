/** What every add-listener call of the platform layer returns. */
export interface Subscription {
  remove(): void;
}

/** A small listener list shared by the fakes and the browser implementations. */
export class ListenerSet<T extends (...args: any[]) => any> {
  private listeners: T[] = [];

  add(listener: T): Subscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter(l => l !== listener);
      },
    };
  }

  /** Listeners in the order they were added; a copy, so a listener may remove itself. */
  all(): T[] {
    return [...this.listeners];
  }

  get size(): number {
    return this.listeners.length;
  }

  clear(): void {
    this.listeners = [];
  }
}
