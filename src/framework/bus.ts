import type { Disposer } from './disposers';

export type Listener<T> = (event: T) => void;

export interface Bus<T> {
  send(event: T): void;
  listen(listener: Listener<T>): Disposer;
}

interface Entry<T> {
  readonly listener: Listener<T>;
  readonly once: boolean;
}

export class BusImpl<T> implements Bus<T> {
  private readonly entries = new Set<Entry<T>>();

  send(event: T): void {
    // A copy: every listener registered when the event was sent gets it, even if another
    // listener removes it meanwhile.
    for (const entry of [...this.entries]) {
      if (entry.once) this.entries.delete(entry);
      entry.listener(event);
    }
  }

  listen(listener: Listener<T>): Disposer {
    return this.add(listener, false);
  }

  /** Registers the listener for the next event only. */
  once(listener: Listener<T>): Disposer {
    return this.add(listener, true);
  }

  /** Removes every registration of the listener, by `listen` or `once`. */
  forget(listener: Listener<T>): void {
    for (const entry of [...this.entries]) if (entry.listener === listener) this.entries.delete(entry);
  }

  get size(): number {
    return this.entries.size;
  }

  private add(listener: Listener<T>, once: boolean): Disposer {
    const entry: Entry<T> = { listener, once };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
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
