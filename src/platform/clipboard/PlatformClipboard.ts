/** The device clipboard's text. */
export interface PlatformClipboard {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

/** In-memory clipboard for tests; set `failing` to make an operation throw. */
export class MemoryClipboard implements PlatformClipboard {
  text = '';
  failing: { get?: unknown; set?: unknown } = {};

  async getString(): Promise<string> {
    if (this.failing.get) throw this.failing.get;
    return this.text;
  }
  async setString(text: string): Promise<void> {
    if (this.failing.set) throw this.failing.set;
    this.text = text;
  }
}
