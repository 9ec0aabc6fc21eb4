/** The outside install-attribution SDK: the three calls the app makes. */
export interface InstallAttribution {
  initialize(apiKey: string): void | Promise<void>;
  setCustomerUserId(userId: string): void | Promise<void>;
  connect(): void | Promise<void>;
}

/** Records calls for tests; `failing` makes one call throw. */
export class MemoryInstallAttribution implements InstallAttribution {
  readonly calls: [string, ...string[]][] = [];
  failing: { initialize?: unknown; setCustomerUserId?: unknown; connect?: unknown } = {};

  initialize(apiKey: string): void {
    if (this.failing.initialize) throw this.failing.initialize;
    this.calls.push(['initialize', apiKey]);
  }
  setCustomerUserId(userId: string): void {
    if (this.failing.setCustomerUserId) throw this.failing.setCustomerUserId;
    this.calls.push(['setCustomerUserId', userId]);
  }
  connect(): void {
    if (this.failing.connect) throw this.failing.connect;
    this.calls.push(['connect']);
  }
}
