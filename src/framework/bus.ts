import type { Disposer } from './disposers';

export type Listener<T> = (event: T) => void;

export interface Bus<T> {
  send(event: T): void;
  listen(listener: Listener<T>): Disposer;
}

export class BusImpl<T> implements Bus<T> {
  private readonly listeners = new Set<Listener<T>>();

  send(event: T): void {
    // A copy, so a listener that unsubscribes while handling does not skip others.
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: Listener<T>): Disposer {
    const entry: Listener<T> = (e) => listener(e);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get size(): number {
    return this.listeners.size;
  }
}

type Key = string | symbol | number;

export class RouterImpl<M extends Record<Key, unknown> = Record<Key, unknown>> {
  private readonly buses = new Map<keyof M, BusImpl<unknown>>();

  send<K extends keyof M>(kind: K, payload: M[K]): void {
    this.buses.get(kind)?.send(payload);
  }

  listen<K extends keyof M>(kind: K, handler: Listener<M[K]>): Disposer {
    let bus = this.buses.get(kind);
    if (!bus) {
      bus = new BusImpl<unknown>();
      this.buses.set(kind, bus);
    }
    return bus.listen(handler as Listener<unknown>);
  }

  /** Whether anyone listens to `kind`, so a sender can skip building a payload nobody reads. */
  listens(kind: keyof M): boolean {
    return (this.buses.get(kind)?.size ?? 0) > 0;
  }
}
