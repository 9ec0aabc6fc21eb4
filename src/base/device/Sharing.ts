import { NotImplementedError } from '../errors';
import { systemFiles, type DeviceFiles } from '../../platform/files';
import { os } from '../../platform/os';
import { platformShareSheet, type ShareSheet } from '../../platform/share';
import { cacheFileUri } from './FileSystem';

/** Shares a text as a file. */
export interface Sharing {
  shareFile(fileName: string, content: string): Promise<void>;
}

/** Writes the text to a file in the app's cache and opens the share sheet for it. */
export class MobileSharingImpl implements Sharing {
  constructor(
    private readonly files: DeviceFiles = systemFiles,
    private readonly shareSheet: ShareSheet = platformShareSheet(),
  ) {}

  async shareFile(fileName: string, content: string): Promise<void> {
    const fileUri = cacheFileUri(this.files, fileName);
    await this.files.writeText(fileUri, content);
    await this.shareSheet.shareFileUri(fileUri, 'text/plain');
  }
}

/** Browsers cannot hand a made-up file to another app. */
export class WebSharingImpl implements Sharing {
  async shareFile(): Promise<void> {
    throw new NotImplementedError();
  }
}

export class SharingFactory {
  create(): Sharing {
    return os.isWeb ? new WebSharingImpl() : new MobileSharingImpl();
  }
}
