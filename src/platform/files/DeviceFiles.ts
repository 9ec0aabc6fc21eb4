export interface FolderAccess {
  granted: boolean;
  /** The picked folder, when access was granted. */
  folderUri?: string;
}

/** Files on phones: the Android folder picker, the app's cache directory and UTF-8 text writes. */
export interface DeviceFiles {
  /** Asks the user to pick a folder (Android's storage access framework). */
  requestFolderAccess(): Promise<FolderAccess>;
  /** Creates a file in a picked folder; gives the new file's URI. */
  createFile(folderUri: string, fileName: string, mimeType: string): Promise<string>;
  writeText(fileUri: string, content: string): Promise<void>;
  /** The app's cache directory URI, ending in "/". */
  cacheDirectory(): string | undefined;
}

export interface Download {
  content: string;
  fileName: string;
  mimeType: string;
}

/** Saving on the web build: a download of the content under a file name. */
export interface BrowserDownloads {
  download(file: Download): void;
}

/** In-memory files for tests. `grant` decides the folder picker's answer; `failing` makes a step throw. */
export class MemoryFiles implements DeviceFiles, BrowserDownloads {
  grant = true;
  folderUri = 'content://memory/folder';
  cacheUri: string | undefined = 'file:///memory/cache/';
  readonly files = new Map<string, { content: string; mimeType?: string }>();
  readonly downloads: Download[] = [];
  failing: { request?: unknown; create?: unknown; write?: unknown } = {};

  async requestFolderAccess(): Promise<FolderAccess> {
    if (this.failing.request) throw this.failing.request;
    return this.grant ? { granted: true, folderUri: this.folderUri } : { granted: false };
  }
  async createFile(folderUri: string, fileName: string, mimeType: string): Promise<string> {
    if (this.failing.create) throw this.failing.create;
    const uri = `${folderUri}/${fileName}`;
    this.files.set(uri, { content: '', mimeType });
    return uri;
  }
  async writeText(fileUri: string, content: string): Promise<void> {
    if (this.failing.write) throw this.failing.write;
    this.files.set(fileUri, { ...this.files.get(fileUri), content });
  }
  cacheDirectory(): string | undefined {
    return this.cacheUri;
  }
  download(file: Download): void {
    this.downloads.push(file);
  }
}
