/*
 * Tests the clipboard service and the copy and paste hooks that use it, with an in-memory
 * clipboard installed as the platform's. The first group calls the service directly; the second
 * renders a button whose press runs a hook callback, then reads the flash messages that result.
 * The platform clipboard is shared module state, so setUp installs a new one for each test and
 * neither text nor planned failures carry over.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashMessageImpl } from '../../framework/flashMessage';
import { MemoryClipboard, setPlatformClipboard } from '../../platform/clipboard';
import { RootContext } from '../../framework/rootContext';
import type { RootService } from '../../root/RootServiceFactory';
import { TranslationService } from '../translation';
import { ClipboardStateService, GetStringError, SetStringError } from '.';
import { useCopyToClipboard, usePasteFromClipboard } from '../../ui/clipboard/hooks';

function setUp() {
  const platform = new MemoryClipboard();
  setPlatformClipboard(platform);
  return { platform, clipboard: new ClipboardStateService() };
}

describe('ClipboardStateService', () => {
  it('reads and writes the platform text through unbound callbacks', async () => {
    const { platform, clipboard } = setUp();
    // Taken off the object, the functions run without the service as receiver, as they do when
    // passed on as plain callbacks.
    const { setString, getString } = clipboard;
    await setString('abc');
    expect(platform.text).toBe('abc');
    await expect(getString()).resolves.toBe('abc');
  });

  it.each([
    ['read', (p: MemoryClipboard) => (p.failing.get = new Error('denied')), (c: ClipboardStateService) => c.getString(), GetStringError],
    ['write', (p: MemoryClipboard) => (p.failing.set = new Error('denied')), (c: ClipboardStateService) => c.setString('x'), SetStringError],
  ])('turns a failed %s into its own error without the cause', async (_name, arrange, run, type) => {
    const { platform, clipboard } = setUp();
    arrange(platform);
    // The catch turns the rejection into a value to inspect. If the call succeeded, its plain
    // result would land here and fail the instance check.
    const error = await run(clipboard).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe('');
    expect((error as Error).name).toBe(type.name);
    // A message set by the Error constructor is not enumerable, but an assigned field is, so a
    // field holding the platform error would show up in this list.
    expect(Object.keys(error as object)).toEqual(['name']);
  });
});

describe('clipboard hooks', () => {
  // Flash messages hide themselves on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderWith(onPress: (hooks: { copy: ReturnType<typeof useCopyToClipboard>; paste: ReturnType<typeof usePasteFromClipboard> }) => Promise<void>) {
    const { platform, clipboard } = setUp();
    const flashMessage = new FlashMessageImpl();
    const translation = new TranslationService({});
    // Hooks may run only while a component renders, so Probe calls them there and hands the
    // resulting callbacks to onPress.
    function Probe() {
      const hooks = { copy: useCopyToClipboard(), paste: usePasteFromClipboard() };
      return <Pressable testID="go" onPress={() => void onPress(hooks)} />;
    }
    // The context holds just three services and the cast hides that from the compiler; a hook that
    // reads another service would get undefined here.
    const view = render(
      <RootContext.Provider value={{ clipboard, flashMessage, translation } as unknown as RootService}>
        <Probe />
      </RootContext.Provider>,
    );
    const go = async () => {
      // The async act waits for the promise work started by the press and flushes its updates, so
      // assertions after go see the final messages.
      await act(async () => fireEvent.press(screen.getByTestId('go')));
    };
    // Reducing messages to title and variant keeps the comparisons independent of their other
    // fields.
    const flashes = () => flashMessage.getMessages().map(({ title, variant }) => ({ title, variant }));
    return { platform, go, flashes, view, flashMessage };
  }

  // The first row passes no title and expects the hook's default; the second expects the given
  // title unchanged.
  it.each([
    ['the default title', undefined, 'Copied!'],
    ['a given title', 'Address copied', 'Address copied'],
  ])('copies and confirms with %s', async (_name, title, shown) => {
    const { platform, go, flashes } = renderWith(({ copy }) => copy('addr', title));
    await go();
    expect(platform.text).toBe('addr');
    expect(flashes()).toEqual([{ title: shown, variant: 'Success' }]);
  });

  it('takes its confirmation away when the screen that copied goes, and leaves other flashes be', async () => {
    const { go, flashes, view, flashMessage } = renderWith(({ copy }) => copy('addr'));
    await go();
    // The second message shows that unmounting removes only the hook's own confirmation; a cleanup
    // that cleared everything would fail here.
    flashMessage.showMessage({ title: 'Someone else\'s' });
    view.unmount();
    expect(flashes()).toEqual([{ title: 'Someone else\'s', variant: 'Default' }]);
  });

  it('shows a failed copy as the text of SetStringError', async () => {
    const { platform, go, flashes } = renderWith(({ copy }) => copy('addr'));
    platform.failing.set = new Error('denied');
    await go();
    // The platform's own text, "denied", must not reach the user, so the whole title is compared.
    expect(flashes()).toEqual([{ title: 'The clipboard is not available', variant: 'Danger' }]);
  });

  it('hands the text to the consumer', async () => {
    const got: string[] = [];
    // The void operator discards the number that push returns, so the consumer yields undefined.
    const { platform, go, flashes } = renderWith(({ paste }) => paste((text) => void got.push(text)));
    platform.text = 'pasted';
    await go();
    expect(got).toEqual(['pasted']);
    expect(flashes()).toEqual([]);
  });

  const failRead = (p: MemoryClipboard): void => void (p.failing.get = new Error('denied'));
  const throwing = (): void => {
    throw new Error('not a key');
  };
  // The rows fail at different points: the first before the consumer is called, the second inside
  // it. Both must end as a flash and not as an unhandled rejection. Only part of the title is
  // fixed, so the text around it may vary.
  it.each<[string, (p: MemoryClipboard) => void, (text: string) => void, string]>([
    ['a failed read', failRead, () => undefined, 'The clipboard is not available'],
    ['a consumer that throws', () => undefined, throwing, 'message: not a key'],
  ])('turns %s into an error flash', async (_name, arrange, consume, part) => {
    const { platform, go, flashes } = renderWith(({ paste }) => paste(consume));
    arrange(platform);
    await go();
    expect(flashes()).toEqual([{ title: expect.stringContaining(part), variant: 'Danger' }]);
  });
});
