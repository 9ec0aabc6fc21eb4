/*
 * Exercises the listener buses and the joined disposer through their public methods. Sends are
 * synchronous, so each expectation can directly follow the send it checks. Most cases concern
 * listeners that leave, send again or throw while a run is in progress.
 */
import { BusImpl, RouterImpl } from './bus';
import { batchDisposers } from './disposers';

describe('BusImpl', () => {
  it('delivers to every listener and stops after dispose', () => {
    const bus = new BusImpl<number>();
    const a: number[] = [];
    const b: number[] = [];
    const stopA = bus.listen((e) => a.push(e));
    bus.listen((e) => b.push(e));
    bus.send(1);
    stopA();
    bus.send(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('lets a listener unsubscribe while being called without skipping the next one', () => {
    const bus = new BusImpl<number>();
    const seen: string[] = [];
    const stop = bus.listen(() => {
      seen.push('first');
      // Removes this listener in the middle of a send; the loop walks a copy of the entries, so
      // the second listener still gets the event.
      stop();
    });
    bus.listen(() => seen.push('second'));
    bus.send(0);
    bus.send(0);
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

describe('RouterImpl', () => {
  it('routes payloads by kind', () => {
    const router = new RouterImpl<{ A: number; B: string }>();
    const got: unknown[] = [];
    router.listen('A', (n) => got.push(n));
    // Nobody listens to B, so the payload is dropped.
    router.send('B', 'x');
    router.send('A', 3);
    expect(got).toEqual([3]);
  });
});

describe('batchDisposers', () => {
  it('runs every part once even when one throws', () => {
    const calls: string[] = [];
    const joined = batchDisposers(
      () => calls.push('a'),
      () => {
        throw new Error('boom');
      },
      undefined,
      () => calls.push('c'),
    );
    // The error surfaces only after the remaining parts have run, so 'c' is already recorded here.
    expect(joined).toThrow('boom');
    // A repeated call returns at once, without throwing again.
    joined();
    expect(calls).toEqual(['a', 'c']);
  });
});

describe('BusImpl once and forget', () => {
  it('hands a once listener the next event only, and forget removes a listener however it was added', () => {
    const bus = new BusImpl<number>();
    const once: number[] = [];
    const kept: number[] = [];
    const forgotten: number[] = [];
    const keep = (e: number) => kept.push(e);
    const forget = (e: number) => forgotten.push(e);
    bus.once((e) => once.push(e));
    bus.listen(keep);
    bus.listen(forget);
    // The same function now has two entries, so sending 1 reaches it twice and sending 2, after
    // forget, not at all.
    bus.once(forget);
    bus.send(1);
    bus.forget(forget);
    bus.send(2);
    expect(once).toEqual([1]);
    expect(kept).toEqual([1, 2]);
    expect(forgotten).toEqual([1, 1]);
    expect(bus.size).toBe(1);
  });

  it('delivers an event to a once listener only once even when the listener sends again', () => {
    const bus = new BusImpl<number>();
    const seen: number[] = [];
    bus.once((e) => {
      seen.push(e);
      // The once entry is deleted before its listener runs, so this nested send of 2 finds nobody
      // and cannot recurse.
      bus.send(e + 1);
    });
    bus.send(1);
    expect(seen).toEqual([1]);
  });
});
