/*
 * Builds a phone root over in-memory stores in a fixed order: the stores are installed, a core is
 * subscribed and awaited until initialized, then the root is made from it.
 */
import { when } from 'mobx';
import { MemoryTextStorage, setAsyncTextStorage } from '../platform/storage';
import { MemorySecureStorage, setNativeSecureStorage } from '../platform/secureStorage';
import { CoreService } from '../base/core';
import { MobileRootService } from '../root/MobileRootService';

export interface TestPlatform {
  storage: MemoryTextStorage;
  secure: MemorySecureStorage;
}

/** Fresh in-memory platform stores for one test. */
export function useMemoryPlatform(storage = new MemoryTextStorage(), secure = new MemorySecureStorage()): TestPlatform {
  // The instances returned are the ones installed, so a test can fill them beforehand or inspect
  // them later.
  setAsyncTextStorage(storage);
  setNativeSecureStorage(secure);
  return { storage, secure };
}

/** A core whose records have loaded. */
export async function createLoadedCore(): Promise<CoreService> {
  const core = new CoreService();
  core.subscribe();
  // No time-out is set: a core that never initializes leaves this pending.
  await when(() => core.initialized);
  return core;
}

/** A phone root over in-memory stores, not yet subscribed. */
export async function createTestRoot(platform: TestPlatform = useMemoryPlatform()): Promise<{
  root: MobileRootService;
  core: CoreService;
  platform: TestPlatform;
}> {
  // A platform passed by the caller is not installed here; only the default argument does that.
  const core = await createLoadedCore();
  return { root: new MobileRootService(core), core, platform };
}
