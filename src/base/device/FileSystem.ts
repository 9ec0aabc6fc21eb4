import { UnknownError } from '../errors';
import { systemFiles, webDownloads, type BrowserDownloads, type DeviceFiles } from '../../platform/files';
import { os } from '../../platform/os';
import { platformShareSheet, type ShareSheet } from '../../platform/share';
import { PermissionError } from './PermissionError';

export interface FileSystem {
  save(content: string, fileName: string, mimeType: string): Promise<void>;
}

/** Into a folder the user picks with the storage access framework. */
export class AndroidFileSystemImpl implements FileSystem {
  constructor(private readonly files: DeviceFiles = systemFiles) {}

  async save(content: string, fileName: string, mimeType: string): Promise<void> {
    let access;
    try {
      access = await this.files.requestFolderAccess();
    } catch (e) {
      throw new UnknownError(e);
    }
    if (!access.granted || !access.folderUri) throw new PermissionError();
    try {
      const fileUri = await this.files.createFile(access.folderUri, fileName, mimeType);
      await this.files.writeText(fileUri, content);
    } catch (e) {
      throw new UnknownError(e);
    }
  }
}

/** Into the app's cache, then handed to the share sheet, where the user saves it. */
export class IosFileSystemImpl implements FileSystem {
  constructor(
    private readonly files: DeviceFiles = systemFiles,
    private readonly shareSheet: ShareSheet = platformShareSheet(),
  ) {}

  async save(content: string, fileName: string, mimeType: string): Promise<void> {
    try {
      const fileUri = cacheFileUri(this.files, fileName);
      await this.files.writeText(fileUri, content);
      await this.shareSheet.shareFileUri(fileUri, mimeType);
    } catch (e) {
      throw new UnknownError(e);
    }
  }
}

/** A browser download; whether it arrives is not seen. */
export class WebFileSystemImpl implements FileSystem {
  constructor(private readonly downloads: BrowserDownloads = webDownloads) {}

  async save(content: string, fileName: string, mimeType: string): Promise<void> {
    this.downloads.download({ content, fileName, mimeType });
  }
}

export function cacheFileUri(files: DeviceFiles, fileName: string): string {
  const directory = files.cacheDirectory();
  if (!directory) throw new Error('The cache directory is not available');
  return `${directory.endsWith('/') ? directory : `${directory}/`}${fileName}`;
}

export class FileSystemFactory {
  create(): FileSystem {
    switch (os.name) {
      case 'web':
        return new WebFileSystemImpl();
      case 'ios':
        return new IosFileSystemImpl();
      case 'android':
        return new AndroidFileSystemImpl();
    }
  }
}
