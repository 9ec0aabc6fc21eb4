/*
 * Delivers the exported log in the way each platform allows: a chosen folder on Android, the share
 * sheet on iOS, the root's file system on the web. LogExporterFactory picks the class from
 * os.name. Each save or share builds the file name and text anew from the root log, so two exports
 * can differ.
 */
import { reasonToText } from '../../errors';
import { systemFiles, type DeviceFiles } from '../../../platform/files';
import { os } from '../../../platform/os';
import { BaseLogExporter, type ExportedLog } from './BaseLogExporter';

export interface LogExporterRoot {
  readonly log: ExportedLog;
  readonly sharing: { shareFile(fileName: string, content: string): Promise<void> };
  readonly fileSystem: { save(content: string, fileName: string, mimeType: string): Promise<void> };
}

/**
 * Holds the sharing path common to both phone platforms and leaves save to the subclasses.
 */
abstract class MobileLogExporter extends BaseLogExporter {
  constructor(protected readonly root: LogExporterRoot) {
    super();
  }

  async share(): Promise<void> {
    const { fileName, content } = this.getFileOptions(this.root.log);
    await this.root.sharing.shareFile(fileName, content);
  }
}

export class AndroidLogExporterImpl extends MobileLogExporter {
  constructor(
    root: LogExporterRoot,
    private readonly files: DeviceFiles = systemFiles,
  ) {
    super(root);
  }

  async save(): Promise<void> {
    // The text is built before the folder prompt, so records written while the user chooses are
    // not in the file.
    const { fileName, content } = this.getFileOptions(this.root.log);
    const access = await this.files.requestFolderAccess();
    // A grant without a folder address counts as a refusal. This error is thrown outside the try,
    // so it keeps its own message without the export prefix.
    if (!access.granted || !access.folderUri) throw new Error('Permissions error');
    try {
      const fileUri = await this.files.createFile(access.folderUri, fileName, 'text/plain');
      await this.files.writeText(fileUri, content);
    } catch (e) {
      throw new Error(`Log export error. ${reasonToText(e)}`);
    }
  }
}

/** Saving on Apple phones goes through the share sheet too. */
export class IosLogExporterImpl extends MobileLogExporter {
  save(): Promise<void> {
    return this.share();
  }
}

export class WebLogExporterImpl extends BaseLogExporter {
  constructor(private readonly root: LogExporterRoot) {
    super();
  }

  async save(): Promise<void> {
    const { fileName, content } = this.getFileOptions(this.root.log);
    await this.root.fileSystem.save(JSON.stringify(content), fileName, 'application/json');
  }

  async share(): Promise<void> {
    throw new Error('Not implemented');
  }
}

export class LogExporterFactory {
  constructor(private readonly root: LogExporterRoot) {}

  create(): BaseLogExporter {
    // A further platform name needs its own case, as without one create would return undefined.
    switch (os.name) {
      case 'web':
        return new WebLogExporterImpl(this.root);
      case 'ios':
        return new IosLogExporterImpl(this.root);
      case 'android':
        return new AndroidLogExporterImpl(this.root);
    }
  }
}
