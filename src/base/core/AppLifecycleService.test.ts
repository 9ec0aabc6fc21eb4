import { when } from 'mobx';
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { AppLifecycleService } from './AppLifecycleService';

async function start(storage: MemoryTextStorage, now: number): Promise<AppLifecycleService> {
  setAsyncTextStorage(storage);
  const service = new AppLifecycleService(() => now);
  service.subscribe();
  await when(() => service.initialized);
  // Let the write-back finish.
  await new Promise((r) => setTimeout(r, 0));
  return service;
}

describe('AppLifecycleService', () => {
  it('knows nothing before the load', () => {
    const service = new AppLifecycleService();
    expect(service.hasJustBeenInstalled).toBe(false);
    expect(service.installTime).toBeUndefined();
  });

  it('is a first run once, keeps the install time and counts as new again after purge', async () => {
    const storage = new MemoryTextStorage();
    const first = await start(storage, 1000);
    expect([first.hasJustBeenInstalled, first.installTime]).toEqual([true, 1000]);
    expect(JSON.parse(storage.data.get('APP_LIFECYCLE')!)).toEqual({ hasJustBeenInstalled: false, installTime: 1000 });

    const second = await start(storage, 2000);
    expect([second.hasJustBeenInstalled, second.installTime]).toEqual([false, 1000]);

    await second.purge();
    const third = await start(storage, 3000);
    expect([third.hasJustBeenInstalled, third.installTime]).toEqual([true, 3000]);
  });

  it('treats an unreadable record as a first run', async () => {
    const storage = new MemoryTextStorage();
    storage.data.set('APP_LIFECYCLE', 'nope');
    const service = await start(storage, 5);
    expect(service.hasJustBeenInstalled).toBe(true);
  });
});
