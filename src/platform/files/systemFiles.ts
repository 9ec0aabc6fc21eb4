/*
 * Forwards file work to Expo's legacy file system, reshaping the folder picker's answer and a null
 * cache directory. The picked folder's URI goes into `createFile`, and the URI that gives goes
 * into `writeText`; a failure in Expo rejects to the caller.
 */
import * as FileSystem from 'expo-file-system/legacy';
import type { DeviceFiles } from './DeviceFiles';

/** The phone's files; the web build takes `systemFiles.web.ts`. */
export const systemFiles: DeviceFiles = {
  requestFolderAccess: async () => {
    const result = await FileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();
    return result.granted ? { granted: true, folderUri: result.directoryUri } : { granted: false };
  },
  createFile: (folderUri, fileName, mimeType) =>
    FileSystem.StorageAccessFramework.createFileAsync(folderUri, fileName, mimeType),
  writeText: (fileUri, content) =>
    FileSystem.writeAsStringAsync(fileUri, content, { encoding: FileSystem.EncodingType.UTF8 }),
  cacheDirectory: () => FileSystem.cacheDirectory ?? undefined,
};
