// A bottom sheet that slides down for 300 ms when asked to close and then reports it once,
// with a backdrop to tap: the library's own mock never reports closing.
jest.mock('../ui/modal/sheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load its own modules.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The component and the tests share this one object, so it is changed in place and not replaced.
  const fake = { closeCalls: 0 };
  const Sheet = React.forwardRef(function FakeSheet(props: Record<string, unknown> & { children?: React.ReactNode }, ref) {
    // Holds the newest handler, so a timer started before a re-render still calls the current
    // `onClose`.
    const onClose = React.useRef(props.onClose as () => void);
    onClose.current = props.onClose as () => void;
    const [open, setOpen] = React.useState(true);
    React.useImperativeHandle(ref, () => ({
      close: () => {
        // Counts requests, not finished closings: a second `close()` during the slide makes this 2
        // although `onClose` still runs once.
        fake.closeCalls++;
        setTimeout(() => {
          // The updater sees the latest value. With two timers pending, the first finds true and
          // reports the close; the second finds false and stays silent.
          setOpen((wasOpen) => {
            if (wasOpen) onClose.current();
            return false;
          });
        }, 300);
      },
    }));
    return open
      ? React.createElement(
          View,
          { testID: 'fake-sheet' },
          React.createElement(Pressable, { testID: 'sheet-backdrop', onPress: props.onBackdropPress as () => void }),
          props.children,
        )
      : null;
  });
  return { Sheet, SheetContentView: View, SheetScrollView: View, fake };
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemoryBackButton, setBackButton } from '../platform/backButton';
import { makeRoot, renderNavigation, settle, signIn, type TestRoot } from '../testing/renderApp';
import { MODAL_ROUTES, type ModalRouteName } from './routes';
import { setAccountState } from '../testing/screens';
import { fulfilled } from '../framework/promiseState';
import { runInAction } from 'mobx';

/**
 * Gives the factory's own result, hence the same counter that the fake sheet increases.
 */
const { fake } = jest.requireMock('../ui/modal/sheet') as { fake: { closeCalls: number } };

jest.useFakeTimers();

type Navigate = (name: string, params?: object) => void;

let back: MemoryBackButton;
beforeEach(() => {
  fake.closeCalls = 0;
  // A new button for each test keeps handlers registered by an earlier tree out of the next one.
  back = new MemoryBackButton();
  setBackButton(back);
});

const stackNames = (root: TestRoot) => root.navigationContainer.ref.getRootState()?.routes.map((r) => r.name);

/** Signed in, with a card beneath the sheet, so that a second pop would show. */
async function overStaking(sheet: string, prepare: (root: TestRoot) => void = () => undefined, params?: object): Promise<TestRoot> {
  const root = await makeRoot();
  // Runs before sign-in and rendering, so replaced clients and account data are in place when the
  // screens start to load.
  prepare(root);
  signIn(root);
  renderNavigation(root);
  await settle();
  // Opens one route at a time and lets it settle, so the sheet surely lands on top of "Staking".
  // Only the sheet receives `params`.
  for (const name of ['Staking', sheet]) {
    act(() => (root.navigationContainer.ref.navigate as unknown as Navigate)(name, name === sheet ? params : undefined));
    await settle();
  }
  // Guards the starting point: the tests below compare against exactly this stack.
  expect(stackNames(root)).toEqual(['Root', 'Staking', sheet]);
  return root;
}

describe('the routes of the modal group', () => {
  it('draw their screen inside the bottom sheet', async () => {
    await overStaking('Review');
    expect(within(screen.getByTestId('fake-sheet')).getByTestId('screen-SharedReviewContainer')).toBeTruthy();
  });

  it.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the hardware back button', () => expect(back.press()).toBe(true)],
  ])('let the sheet slide down after %s, then pop the route exactly once', async (_how, dismiss) => {
    const root = await overStaking('Review');
    dismiss();
    // 100 of the slide's 300 ms have passed, so the close was requested but not yet reported.
    await act(async () => jest.advanceTimersByTime(100));
    // Still sliding: the route waits for the sheet.
    expect(stackNames(root)).toEqual(['Root', 'Staking', 'Review']);
    await settle();
    // Popping twice would leave only "Root", which is why "Staking" lies beneath.
    expect(stackNames(root)).toEqual(['Root', 'Staking']);
    expect(screen.queryByTestId('screen-SharedReviewContainer')).toBeNull();
    expect(screen.getByTestId('screen-SharedStakingContainer')).toBeTruthy();
    expect(fake.closeCalls).toBe(1);
  });

  it.each([
    ['Review', ['review-star-4', 'review-send'], ['Root', 'Staking', 'ThanksForReview']],
    ['Review', ['review-skip'], ['Root', 'Staking']],
  ])('from "%s", %j closes the sheet first and then leaves once: %j', async (sheet, buttons, expected) => {
    const root = await overStaking(sheet);
    // The presses follow each other without settling; in the first case a star is chosen before
    // the review is sent.
    for (const button of buttons) fireEvent.press(screen.getByTestId(button));
    await act(async () => jest.advanceTimersByTime(100));
    expect(fake.closeCalls).toBe(1);
    // The close has been requested, yet neither the pop nor the next screen may come before the
    // slide ends.
    expect(stackNames(root)).toEqual(['Root', 'Staking', sheet]);
    await settle();
    expect(stackNames(root)).toEqual(expected);
  });

  it('from "PromoPush", its button closes the sheet first and then leaves once', async () => {
    const root = await overStaking('PromoPush', (r) => {
      r.promoPushRestClient.get = async () => [{ id: 'p1', title: { en: 'Promo' }, description: {}, buttonTitle: { en: 'Go' }, imageUrl: '', button: '' }];
    }, { id: 'p1' });
    fireEvent.press(screen.getByTestId('promo-push-button'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(fake.closeCalls).toBe(1);
    expect(stackNames(root)).toEqual(['Root', 'Staking', 'PromoPush']);
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'Staking']);
  });

});

/**
 * What a sheet's buttons may do that must not happen twice: requests, links, stores, the share
 * sheet, stored records. A copy may be pressed again at will, so the clipboard is not among them.
 */
const RECORDED = /RestClient$|^(location|serverKeysHelper|keysStorage|appEvents|miningSessionManager|storeReview|credentialsPassword|jsonKeyValueStore|share)$/;

/**
 * Wraps the methods of the services matched by `RECORDED` so that each call is logged as
 * "service.method" and then carried out as before. The returned array is live: it keeps growing,
 * so read it after the presses.
 */
function recordActions(root: TestRoot): string[] {
  const calls: string[] = [];
  for (const [name, service] of Object.entries(root as unknown as Record<string, unknown>)) {
    if (!RECORDED.test(name) || typeof service !== 'object' || service === null) continue;
    const methods = new Set<string>();
    // Climbs from the instance through its classes, which finds both function-valued fields and
    // inherited methods. The set keeps an overridden name once.
    for (let proto: object | null = service; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      for (const key of Object.getOwnPropertyNames(proto)) {
        // Looking at the descriptor avoids running getters while searching.
        const descriptor = Object.getOwnPropertyDescriptor(proto, key);
        if (key !== 'constructor' && descriptor && typeof descriptor.value === 'function') methods.add(key);
      }
    }
    for (const key of methods) {
      // Read through the instance, so a stub put there by `prepare` is the function that gets
      // wrapped.
      const original = (service as Record<string, (...args: unknown[]) => unknown>)[key];
      try {
        // Defined on the instance itself, which leaves the class untouched for the roots made
        // later.
        Object.defineProperty(service, key, {
          configurable: true,
          writable: true,
          value(this: unknown, ...args: unknown[]) {
            calls.push(`${name}.${key}`);
            return original.apply(this, args);
          },
        });
      } catch {
        // A frozen member stays as it is.
      }
    }
  }
  return calls;
}

/** The params a route needs to draw its buttons, and the data its screen loads. */
const withAccount = (r: TestRoot) => void setAccountState(r, fulfilled({ id: 42 }));
/**
 * A route without an entry is opened with no params and no preparation.
 */
const ROUTE_SETUP: Partial<Record<ModalRouteName, { params?: object; prepare?: (root: TestRoot) => void }>> = {
  InvitePeople: { prepare: withAccount },
  SaveKeysProposal: {
    prepare: (r) => {
      runInAction(() => (r.credentialsPassword.state = fulfilled({ passwordIsSet: true, passwordHash: 'h' })));
      // The replacement succeeds at once. It is wrapped by `recordActions` later, so its calls are
      // still logged.
      r.serverKeysHelper.saveAll = async () => undefined;
    },
  },
  ForgettingCaptcha: { prepare: withAccount },
  StartMining: { params: { mode: 'default' } },
  HistoryTransactionDetails: { params: { status: 'success', type: 'blockchain', value: '+ 1', transactionId: '5'.repeat(88), date: 0 } },
  PaymentHasBeenSent: { params: { transactionUrl: 'https://explorer.example/tx/1', transaction: '5'.repeat(88) } },
  PromoPush: {
    params: { id: 'p1' },
    prepare: (r) => {
      r.promoPushRestClient.get = async () => [{ id: 'p1', title: { en: 'Promo' }, description: {}, buttonTitle: { en: 'Go' }, imageUrl: '', button: 'https://tarvo.example.com/offer' }];
    },
  },
};

/** What pressing a sheet's button `presses` times in a row leads to, once everything has settled. */
async function pressOutcome(route: ModalRouteName, index: number, presses: number) {
  const { params, prepare } = ROUTE_SETUP[route] ?? {};
  // Needed here besides `beforeEach`, because one test calls this function many times and the
  // counter outlives each root.
  fake.closeCalls = 0;
  const root = await overStaking(route, prepare, params);
  // Starts only after the sheet has opened and settled, so calls made while opening it are left
  // out.
  const calls = recordActions(root);
  // The query form gives an empty list, where the "get" form would throw when the sheet has no
  // button.
  const buttons = within(screen.getByTestId('fake-sheet')).queryAllByRole('button');
  const button = buttons[index];
  // Tells the caller that `index` has passed the last button.
  if (!button) return undefined;
  const label = String(button.props.testID ?? button.props.accessibilityLabel ?? index);
  // Nothing settles between the presses, so a second one arrives while the sheet is still sliding.
  for (let i = 0; i < presses; i++) fireEvent.press(button);
  await settle(3000);
  const outcome = {
    stack: stackNames(root),
    closes: fake.closeCalls,
    calls: [...calls].sort(),
    // The same message twice counts once: a copy pressed twice says "Copied!" twice.
    flashes: [...new Set(root.flashMessage.getMessages().map((m) => m.title))],
  };
  screen.unmount();
  return { label, outcome };
}

describe('every sheet route', () => {
  it.each(MODAL_ROUTES.map((route) => [route]))('"%s" does on a double press of any of its buttons what it does on one press', async (route) => {
    // Each button needs two fresh apps, and one more finds that no button is left: a sheet with
    // three buttons is opened 3 × 2 + 1 = 7 times, hence the long timeout.
    for (let index = 0; ; index++) {
      const once = await pressOutcome(route, index, 1);
      if (!once) break;
      const twice = await pressOutcome(route, index, 2);
      // The label stands on both sides, so it never causes a difference but names the button when
      // the outcomes differ.
      expect({ button: once.label, ...twice!.outcome }).toEqual({ button: once.label, ...once.outcome });
    }
  }, 60_000);
});
