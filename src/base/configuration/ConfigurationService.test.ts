import { when } from 'mobx';
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { ConfigurationService, type ConfigurationRecord } from './ConfigurationService';
import { UnknownError } from '../errors';

const owner = (installed = false) => ({ appLifecycle: { hasJustBeenInstalled: installed } });

async function loaded(storage: MemoryTextStorage, installed = false): Promise<ConfigurationService> {
  setAsyncTextStorage(storage);
  const service = new ConfigurationService(owner(installed));
  service.subscribe();
  await when(() => service.initialized);
  return service;
}

const stored = (storage: MemoryTextStorage): ConfigurationRecord => JSON.parse(storage.data.get('CONFIGURATION')!);

describe('ConfigurationService', () => {
  it('gives ids from 0 and never reuses a deleted one', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    const first = config.createEnvironment({ tarvoRestApiUrl: 'http://a/' });
    const second = config.createEnvironment({ tarvoRestApiUrl: 'http://b/' });
    expect([first.id, second.id]).toEqual([0, 1]);
    await config.setEnvironment(1);
    await config.deleteEnvironment(1);
    expect(config.current.isDefault).toBe(true);
    expect(stored(storage).environmentId).toBeUndefined();
    expect(config.createEnvironment({}).id).toBe(2);
  });

  it('cycles default, first, second, default and writes nothing without custom environments', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    await config.nextEnvironment();
    expect(storage.data.has('CONFIGURATION')).toBe(false);
    config.createEnvironment({ tarvoRestApiUrl: 'http://one/' });
    config.createEnvironment({ tarvoRestApiUrl: 'http://two/' });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await config.nextEnvironment();
      seen.push(config.values.tarvoRestApiUrl);
    }
    expect(seen).toEqual(['http://one/', 'http://two/', config.defaultEnvironment.values.tarvoRestApiUrl]);
  });

  it('overlays created values on the defaults and the next read of values follows setEnvironment', async () => {
    const config = await loaded(new MemoryTextStorage());
    const env = config.createEnvironment({ tarvoRestApiUrl: 'http://local/', extra: 1 });
    expect(env.values.tarvoRestApiTimeout).toBe(20000);
    expect((env.values as unknown as Record<string, unknown>).extra).toBe(1);
    await config.setEnvironment(env.id);
    expect(config.values.tarvoRestApiUrl).toBe('http://local/');
    await config.setEnvironment();
    expect(config.values.tarvoRestApiUrl).toBe(config.defaultEnvironment.values.tarvoRestApiUrl);
  });

  it('keeps memory unchanged when a write fails and reports UnknownError', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    storage.failing.set = new Error('disk full');
    await expect(config.enableDebug()).rejects.toBeInstanceOf(UnknownError);
    expect(config.debugEnabled).toBe(false);
    storage.failing.set = undefined;
    await config.enableDebug();
    expect(config.debugEnabled).toBe(true);
  });

  it('does not lose one change to another started before it was written', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    await Promise.all([config.enableDebug(), config.toggleLog()]);
    expect(stored(storage)).toMatchObject({ debugEnabled: true, logEnabled: true });
  });

  it('writes nothing for enableDebug while debug is on', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    await config.enableDebug();
    storage.data.clear();
    await config.enableDebug();
    expect(storage.data.size).toBe(0);
  });

  it('keeps the log on during the first run while toggleLog flips the stored switch', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage, true);
    expect(config.logEnabled).toBe(true);
    await config.toggleLog();
    expect(config.logEnabled).toBe(true);
    expect(stored(storage).logEnabled).toBe(true);
  });

  it('restores the selected custom environment after a restart', async () => {
    const storage = new MemoryTextStorage();
    const config = await loaded(storage);
    const env = config.createEnvironment({ tarvoRestApiUrl: 'http://kept/' });
    await config.setEnvironment(env.id);
    const again = await loaded(storage);
    expect(again.customEnvironments).toHaveLength(1);
    expect(again.values.tarvoRestApiUrl).toBe('http://kept/');
  });

  it.each([
    ['not JSON', '{oops'],
    ['another shape', '"text"'],
  ])('starts with the initial record when the stored one is %s', async (_name, text) => {
    const storage = new MemoryTextStorage();
    storage.data.set('CONFIGURATION', text);
    const config = await loaded(storage);
    expect(config.initialized).toBe(true);
    expect(config.current.isDefault).toBe(true);
    expect(config.debugEnabled).toBe(false);
  });
});
