/*
 * Checks the answers of the web and phone implementations, with in-memory storage holding the
 * simulated store answer. The web tests install their storage before checking, because the reader
 * asks for the current storage at each call.
 */
import { MemoryTextStorage, setAsyncTextStorage } from '../storage';
import { NativeInAppUpdates } from './nativeInAppUpdates';
import { WebInAppUpdates } from './webInAppUpdates';
import { SIMULATED_STORE_KEY, readSimulatedStore } from './simulatedStore';
import { NotImplementedError } from '../../framework/errors';
import { createInAppUpdates as createWebInAppUpdates } from './systemInAppUpdates.web';

describe('in-app updates', () => {
  it('on the web reports the running version as current unless a store answer is simulated', async () => {
    const storage = new MemoryTextStorage();
    setAsyncTextStorage(storage);
    const updates = new WebInAppUpdates(() => '1.4.0', readSimulatedStore);
    expect(await updates.checkNeedsUpdate()).toEqual({ shouldUpdate: false, storeVersion: '1.4.0' });
    // The same `updates` object sees this without being rebuilt, since the answer is read anew on
    // each check.
    storage.data.set(SIMULATED_STORE_KEY, JSON.stringify({ shouldUpdate: true, storeVersion: '2.0.0' }));
    expect(await updates.checkNeedsUpdate()).toEqual({ shouldUpdate: true, storeVersion: '2.0.0' });
  });

  it('a release build ignores a simulated store answer', async () => {
    const storage = new MemoryTextStorage();
    setAsyncTextStorage(storage);
    storage.data.set(SIMULATED_STORE_KEY, JSON.stringify({ shouldUpdate: true, storeVersion: '2.0.0' }));
    // No reader is passed, so the stored 2.0.0 is not looked at and the running 1.4.0 comes back.
    expect(await createWebInAppUpdates(() => '1.4.0').checkNeedsUpdate()).toEqual({ shouldUpdate: false, storeVersion: '1.4.0' });
    // An explicit `undefined` must act like leaving the option out.
    expect(await createWebInAppUpdates(() => '1.4.0', { simulatedStore: undefined }).checkNeedsUpdate()).toEqual({ shouldUpdate: false, storeVersion: '1.4.0' });
  });

  it('fails on phones, which carry no store update module', async () => {
    // The method is async, so its throw arrives as a rejection.
    await expect(new NativeInAppUpdates().checkNeedsUpdate()).rejects.toBeInstanceOf(NotImplementedError);
  });
});
