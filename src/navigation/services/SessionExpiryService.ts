import { BusImpl } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import { COMPLETELY_UNAUTHORIZED, type GateEvent } from '../../api';

interface ExpiryRoot {
  readonly restGate: { readonly events: { listen(listener: (event: GateEvent) => void): Disposer } };
}

/**
 * Remembers a session loss that the gate reported while no session-expired alert was
 * mounted yet (during start-up, before the screens exist), so the user still hears of it.
 */
export class SessionExpiryService {
  private missed = false;
  private readonly watchers = new BusImpl<void>();

  constructor(private readonly root: ExpiryRoot) {}

  subscribe(): Disposer {
    return this.root.restGate.events.listen((event) => {
      if (event.kind === COMPLETELY_UNAUTHORIZED && this.watchers.size === 0) this.missed = true;
    });
  }

  /** Marks the alert as present; `missed` tells, once, whether a loss went unheard before. */
  attach(): { missed: boolean; detach: Disposer } {
    const missed = this.missed;
    this.missed = false;
    return { missed, detach: this.watchers.listen(() => undefined) };
  }
}
