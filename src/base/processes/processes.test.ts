/*
 * Checks the event contract of a process: its kinds are distinct, its bus is its own, and an event
 * reaches only the handlers registered when it is sent. `SampleProcess` plays a short operation
 * with a chosen outcome; the tests register handlers, call `run()` and compare what arrived.
 */
import { BaseTransactionProcessImpl, ERROR, INVALID_EMAIL, STARTED, SUCCESS, WILL_BE_RELEASED_SOON, type ProcessEvent } from './processes';

/** Sends STARTED before its first wait, as a start without the queue does, then the outcome. */
class SampleProcess extends BaseTransactionProcessImpl {
  constructor(private readonly outcome: ProcessEvent) {
    super();
  }
  async run(): Promise<void> {
    this.events.send({ kind: STARTED });
    // Splits the run in two: STARTED goes out inside the call to `run()`, the outcome only in a
    // later microtask. The late handler test registers in that gap.
    await Promise.resolve();
    this.events.send(this.outcome);
  }
}

describe('processes', () => {
  it('has five kinds, each known by its description', () => {
    const kinds = [STARTED, SUCCESS, ERROR, INVALID_EMAIL, WILL_BE_RELEASED_SOON];
    expect(new Set(kinds).size).toBe(5);
    expect(kinds.map((k) => k.description)).toEqual(['Started', 'Success', 'Error', 'Invalid email', 'Will be released soon']);
    expect(Symbol.for('Success')).toBe(SUCCESS);
  });

  it('gives every process its own bus', () => {
    expect(new SampleProcess({ kind: SUCCESS }).events).not.toBe(new SampleProcess({ kind: SUCCESS }).events);
  });

  it('delivers STARTED and the outcome to a handler registered before run, and nothing after forget', async () => {
    const failure = new Error('refused');
    const process = new SampleProcess({ kind: ERROR, raw: failure });
    const seen: ProcessEvent[] = [];
    const handler = (event: ProcessEvent) => seen.push(event);
    process.events.listen(handler);
    await process.run();
    process.events.forget(handler);
    // A handler still registered would add two more events to `seen`.
    await process.run();
    expect(seen).toEqual([{ kind: STARTED }, { kind: ERROR, raw: failure }]);
  });

  it('gives a late handler only the later events, and a once handler only STARTED', async () => {
    const process = new SampleProcess({ kind: SUCCESS });
    const late: symbol[] = [];
    const once: symbol[] = [];
    process.events.once((e) => once.push(e.kind));
    const running = process.run();
    process.events.listen((e) => late.push(e.kind));
    await running;
    expect(late).toEqual([SUCCESS]);
    expect(once).toEqual([STARTED]);
  });
});
