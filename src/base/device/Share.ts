import { platformShareSheet, type ShareSheet } from '../../platform/share';

/** The system share sheet for a message. */
export class ShareImpl {
  constructor(private readonly shareSheet: ShareSheet = platformShareSheet()) {}

  shareMessage(message: string): Promise<void> {
    return this.shareSheet.shareMessage(message);
  }
}

export class ShareFactory {
  create(): ShareImpl {
    return new ShareImpl();
  }
}
