/** The system share sheet. */
export interface ShareSheet {
  shareMessage(message: string): Promise<void>;
  /** Shares a file already on the device. */
  shareFileUri(fileUri: string, mimeType: string): Promise<void>;
}

export class MemoryShareSheet implements ShareSheet {
  readonly messages: string[] = [];
  readonly files: { fileUri: string; mimeType: string }[] = [];
  /**
   * While this holds a truthy value, both methods reject with it and record nothing; setting it
   * back to `undefined` lets them record again.
   */
  failing: unknown;

  async shareMessage(message: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.messages.push(message);
  }
  async shareFileUri(fileUri: string, mimeType: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.files.push({ fileUri, mimeType });
  }
}
