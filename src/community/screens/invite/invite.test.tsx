/*
 * Tests the invite action first alone, through a small button component, and then inside the two
 * sheets that use it. The clipboard and the share sheet are in-memory doubles that record what
 * they receive and can be told to fail. Account states are set on the root before rendering,
 * because the link is built from the account id. The last cases follow the time stamp that the
 * forget-captcha sheet writes when it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { fulfilled, pending, rejected, type PromiseState } from '../../../framework/promiseState';
import { MemoryShareSheet } from '../../../platform/share';
import { ShareImpl } from '../../../base/device';
import { FORGET_CAPTCHA_STAMP_KEY } from '../../../base/stores';
import { useShareInvite } from '../../../ui/share';
import { flashes, memoryClipboard, renderScreen, setAccountState } from '../../../testing/screens';
import { withRoot, type TestRoot } from '../../../testing/renderApp';
import { SharedForgettingCaptchaContainer, SharedInvitePeopleContainer } from './containers';

// Keeps animations in JavaScript, so that the fake timers govern them.
jest.mock('../../../ui/kit/animation', () => ({ USE_NATIVE_DRIVER: false }));
jest.useFakeTimers();

const TEMPLATE = 'https://tarvo.example.com/i/{id}';

/**
 * The smallest host for the hook, which can only be called inside a component.
 */
function InviteButton({ template = TEMPLATE }: { template?: string }) {
  const invite = useShareInvite(template);
  return (
    <Pressable testID="invite" onPress={() => void invite()}>
      <Text>invite</Text>
    </Pressable>
  );
}

/**
 * Creates fresh doubles for each test and puts the share sheet into the root before the element
 * mounts. The default element covers the tests that need no other template or sheet.
 */
async function setUp(account: PromiseState<object> | undefined, element = <InviteButton />) {
  const clipboard = memoryClipboard();
  const sheet = new MemoryShareSheet();
  const rendered = await renderScreen(element, (root) => {
    setAccountState(root, account);
    root.share = new ShareImpl(sheet);
  });
  return { ...rendered, clipboard, sheet };
}

/**
 * The press sits inside an async act so that copying, sharing and the messages settle before the
 * checks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the invite action', () => {
  it.each([
    ['a link ending in i/{id}', TEMPLATE, 42, 'https://tarvo.example.com/i/42'],
    ['only the first {id}', 'https://x.example/{id}/{id}', 7, 'https://x.example/7/{id}'],
    ['a template without {id}', 'https://x.example/join', 7, 'https://x.example/join'],
  ])('copies %s and shares the invitation that ends with it', async (_name, template, id, link) => {
    // The second row shows that one placeholder is filled: with id 7, '/{id}/{id}' becomes
    // '/7/{id}'.
    const { root, clipboard, sheet } = await setUp(fulfilled({ id }), <InviteButton template={template} />);
    await press('invite');
    expect(clipboard.text).toBe(link);
    expect(sheet.messages).toHaveLength(1);
    // The link must stand on a line of its own at the end; the text before it is left open.
    expect(sheet.messages[0].endsWith(`\n${link}`)).toBe(true);
    expect(flashes(root)).toEqual(['Success: Copied!']);
  });

  // An id of 0 counts as no id, so a loaded account can be refused just like a missing one.
  it.each([
    ['not loaded', undefined],
    ['loading', pending()],
    ['failed', rejected(new Error('down'))],
    ['without an id', fulfilled({ id: 0 })],
  ] as [string, PromiseState<object> | undefined][])('with an account %s shows the error and neither copies nor shares', async (_name, account) => {
    const { root, clipboard, sheet } = await setUp(account);
    await press('invite');
    expect(clipboard.text).toBe('');
    expect(sheet.messages).toEqual([]);
    // One message, even though neither the copy nor the share took place.
    expect(root.flashMessage.getMessages().map((m) => [m.variant, m.title])).toEqual([
      ['Danger', 'Not authorized for this action'],
    ]);
  });

  it('still shares when the clipboard fails, and says nothing when the share sheet fails', async () => {
    const { root, clipboard, sheet } = await setUp(fulfilled({ id: 5 }));
    // Only writing to the clipboard fails here; the share sheet still works.
    clipboard.failing.set = new Error('denied');
    await press('invite');
    expect(sheet.messages).toHaveLength(1);
    // Compares just the variant, so the wording of the failure is free to change.
    expect(flashes(root).map((f) => f.split(':')[0])).toEqual(['Danger']);

    // The clipboard is repaired before the share sheet is broken, so each failure is seen alone.
    clipboard.failing.set = undefined;
    sheet.failing = new Error('dismissed');
    await press('invite');
    expect(clipboard.text).toBe('https://tarvo.example.com/i/5');
    // The first message belongs to the earlier press. After skipping it, only the copy's success
    // remains and the failed share adds nothing.
    expect(flashes(root).slice(1)).toEqual(['Success: Copied!']);
  });
});

describe('the invite sheets', () => {
  // Lets the effects and promises started by mounting finish.
  const flush = () => act(async () => {});

  it('the invite sheet runs the action and leaves its sheet open', async () => {
    const goBack = jest.fn();
    const { clipboard, sheet } = await setUp(fulfilled({ id: 9 }), <SharedInvitePeopleContainer goBack={goBack} inviteTemplate={TEMPLATE} />);
    await press('invite-copy-link');
    expect(clipboard.text).toBe('https://tarvo.example.com/i/9');
    expect(sheet.messages).toHaveLength(1);
    // The container calls goBack only when the modal reports that it closed, and a press on the
    // button does not do that.
    expect(goBack).not.toHaveBeenCalled();
  });

  // Reads the stored value through the same key the app uses, so the test covers where the stamp
  // lands as well as its value.
  async function stamp(root: TestRoot): Promise<unknown> {
    return root.jsonKeyValueStore.get(FORGET_CAPTCHA_STAMP_KEY);
  }

  it('the forget-captcha sheet stamps each opening with the time', async () => {
    // Builds a new element per call, so both openings start from a fresh mount.
    const sheetOf = () => <SharedForgettingCaptchaContainer goBack={jest.fn()} inviteTemplate={TEMPLATE} />;
    const { root, unmount } = await renderScreen(sheetOf(), (r) => (r.time.now = () => 1_000));
    await flush();
    expect(await stamp(root)).toBe(1_000);
    // Unmounting matters: the stamp is written by an effect that runs once per mount, and a mere
    // re-render would leave 1000 in place.
    unmount();
    root.time.now = () => 5_000;
    // Reuses the same root, so the second stamp overwrites the first in the same store.
    render(withRoot(root, sheetOf()));
    await flush();
    expect(await stamp(root)).toBe(5_000);
  });

  it('a failed stamp still shows the sheet', async () => {
    const goBack = jest.fn();
    await renderScreen(<SharedForgettingCaptchaContainer goBack={goBack} inviteTemplate={TEMPLATE} />, (root) => {
      // Every write is rejected, which also proves that the dropped promise in the effect does not
      // break the rendering.
      root.jsonKeyValueStore.set = () => Promise.reject(new Error('full'));
    });
    await flush();
    expect(screen.getByTestId('forgetting-captcha-share')).toBeTruthy();
  });
});
