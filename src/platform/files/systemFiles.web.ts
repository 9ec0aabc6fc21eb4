import type { DeviceFiles } from './DeviceFiles';

function unavailable(): never {
  throw new Error('Device files are not available in the browser');
}

/** A browser keeps no files of the app's own: it saves through downloads (see `webDownloads`). */
export const systemFiles: DeviceFiles = {
  requestFolderAccess: async () => unavailable(),
  createFile: async () => unavailable(),
  writeText: async () => unavailable(),
  cacheDirectory: () => undefined,
};
