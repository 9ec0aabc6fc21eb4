/*
 * Checks the one-tap start through the rendered hook, with a real loader, flash queue and
 * translation service around faked key storage and registration. The fakes note the loader's
 * visibility when they are called, which exposes both the order of the two steps and what the
 * loader covers. The failure cases differ in whether the callback rejects.
 */
import type { ReactNode } from 'react';
import { renderHook, act } from '@testing-library/react-native';
import { AppLoader } from '../../framework/appLoader';
import { FlashMessageImpl, FlashMessageVariant } from '../../framework/flashMessage';
import { RootContext } from '../../framework/rootContext';
import { TranslationService } from '../../base/translation';
import { RestError } from '../../api';
import { useRegisterAndGenerateKeys } from './useRegisterAndGenerateKeys';

function setUp() {
  const appLoader = new AppLoader();
  const flashMessage = new FlashMessageImpl();
  const order: string[] = [];
  const keysStorage = {
    fill: jest.fn(async () => {
      order.push(`fill, loader ${appLoader.visible}`);
    }),
  };
  const auth = {
    register: jest.fn(async () => {
      order.push(`register, loader ${appLoader.visible}`);
    }),
  };
  const root = { appLoader, flashMessage, keysStorage, auth, translation: new TranslationService({}) };
  const wrapper = ({ children }: { children: ReactNode }) => <RootContext.Provider value={root as never}>{children}</RootContext.Provider>;
  const { result } = renderHook(() => useRegisterAndGenerateKeys(), { wrapper });
  // Drops the ids and other fields of a message, so that the cases can compare it with a plain
  // object.
  const messages = () => flashMessage.getMessages().map(({ title, description, variant }) => ({ title, description, variant }));
  const clear = () => flashMessage.getMessages().forEach((m) => flashMessage.removeMessage(m.id));
  return { run: result.current, appLoader, keysStorage, auth, order, messages, clear };
}

describe('useRegisterAndGenerateKeys', () => {
  it('makes the keys under the loader, then registers without it', async () => {
    const { run, order, appLoader, messages } = setUp();
    await act(run);
    expect(order).toEqual(['fill, loader true', 'register, loader false']);
    expect(appLoader.visible).toBe(false);
    expect(messages()).toEqual([]);
  });

  it('a failed registration is an error flash with the server-error text, and the callback resolves', async () => {
    const { run, auth, appLoader, messages, clear } = setUp();
    auth.register.mockRejectedValueOnce(new RestError('nope', 1000));
    await act(run);
    expect(appLoader.visible).toBe(false);
    // The fixed text comes as the description because the hook passes it as a second argument for
    // registration failures only.
    expect(messages()).toEqual([
      { title: expect.any(String), description: 'An error occurred on the server', variant: FlashMessageVariant.Danger },
    ]);
    clear();
  });

  it('a failed key making stops the loader, shows an error flash, rejects and registers nothing', async () => {
    const { run, keysStorage, auth, appLoader, messages, clear } = setUp();
    keysStorage.fill.mockRejectedValueOnce(new Error('no entropy'));
    // The rejection is expected inside `act`; left unhandled there, it would make `act` itself
    // reject and end the case before the checks that follow.
    await act(async () => {
      await expect(run()).rejects.toThrow('no entropy');
    });
    expect(appLoader.visible).toBe(false);
    // Registration must not run after failed key making, or an account would exist without wallet
    // keys on the device.
    expect(auth.register).not.toHaveBeenCalled();
    expect(messages()).toEqual([{ title: expect.stringContaining('no entropy'), description: undefined, variant: FlashMessageVariant.Danger }]);
    clear();
  });
});
