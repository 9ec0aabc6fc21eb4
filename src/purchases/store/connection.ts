import { action, makeObservable, observable } from 'mobx';

export enum ConnectionStatus {
  Closed = 0,
  Closing = 1,
  Connecting = 2,
  Open = 3,
}

/** The state of the connection to the store's purchase system. */
export class IAPConnection {
  status: ConnectionStatus = ConnectionStatus.Closed;
  /** Counts the openings, so a reader can tell a reopened connection from one that stayed open. */
  opened = 0;

  constructor() {
    makeObservable(this, { status: observable, opened: observable, setStatus: action });
  }

  setStatus(status: ConnectionStatus): void {
    if (status === ConnectionStatus.Open && this.status !== ConnectionStatus.Open) this.opened++;
    this.status = status;
  }
}
