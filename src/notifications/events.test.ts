/*
 * Checks how notification events travel from the display to the handling, both while the app runs
 * and when a notification opened it. Before each test a new in-memory display and crash reporter
 * go into their global slots, and `setup` joins the real location source and messaging helper to a
 * service whose handling is a stub that records what it gets. Subscribing starts work that the
 * service does not return, so tests that subscribe and look for handled events flush the promise
 * queue first. The last group swaps the in-memory display for one over a fake of the phone
 * library, to follow a press from a killed app to its link.
 */
import { DisplayEventKind, MemoryNotificationDisplay, setNotificationDisplay } from '../platform/notificationDisplay';
import { androidOptions, fakePhoneDisplay } from '../testing/expoNotificationsFake';
import { MemoryCrashReporter, StaticSentry } from '../framework/sentry';
import { LocalNotificationsLocationSourceImpl, MobileLocalNotificationsService } from './events';
import { HeadlessMessagingHelperImpl } from './messaging';
import { DEFAULT_PRESS_ACTION_ID, EventType, type NotificationEvent } from './records';
import { context } from '../testing/notificationFakes';

let display: MemoryNotificationDisplay;
let reporter: MemoryCrashReporter;
// Both objects are reached through globals, so without a new pair listeners, the initial
// notification and recorded failures would carry over from one test to the next.
beforeEach(() => {
  display = new MemoryNotificationDisplay();
  setNotificationDisplay(display);
  reporter = new MemoryCrashReporter();
  StaticSentry.reporter = reporter;
});

/**
 * `subscribe` gives back only a disposer, so there is no promise to await for the initial read or
 * the handling. Ten turns of the microtask queue let those chains settle; timers are not waited
 * for.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The two actions cover both ways to a link: `buy` has its own, while `later` has none and falls
 * back to the message's `/m` address.
 */
const withLinks = context({ url: 'https://tarvo.example.com/m', actions: [{ action: 'buy', title: 'Buy', url: 'https://tarvo.example.com/buy' }, { action: 'later', title: 'Later' }] });
const data = { designator: 'local-notification-data' as const, context: JSON.stringify(withLinks) };

/**
 * Each call builds a new source, and with it a new cache of the initial notification. Only the
 * handling is a stub; the data is exchanged for a context by the real helper.
 */
function setup() {
  const source = new LocalNotificationsLocationSourceImpl({ headlessMessagingHelper: new HeadlessMessagingHelperImpl() });
  const handled: NotificationEvent[] = [];
  const order: string[] = [];
  const root = {
    localNotificationsLocationSource: source,
    headlessLocalNotifications: {
      handle: async (event: NotificationEvent) => {
        order.push('handle');
        handled.push(event);
      },
    },
  };
  const service = new MobileLocalNotificationsService(root);
  // Shares one list with the handling stub, so the tests can see that listeners of `income` hear
  // of an event before it is handled.
  service.income.listen(() => order.push('income'));
  return { source, service, handled, order };
}

describe('foreground events', () => {
  // An expected value of `undefined` means the event is dropped whole: neither published nor
  // handled. A press of an action arrives as its own display kind but leaves as a plain Press,
  // told apart only by its `actionId`.
  it.each([
    ['a delivery', { type: DisplayEventKind.Delivered, detail: { notification: { id: 'n1', data } } }, { id: 'n1', type: EventType.Delivered, data }],
    ['a press of an action', { type: DisplayEventKind.ActionPress, detail: { notification: { id: 'n1', data }, pressAction: { id: 'buy' } } }, { id: 'n1', type: EventType.Press, data, actionId: 'buy' }],
    ['data of another designator', { type: DisplayEventKind.Press, detail: { notification: { id: 'n1', data: { designator: 'other', context: '' } } } }, undefined],
    ['no data', { type: DisplayEventKind.Press, detail: { notification: { id: 'n1' } } }, undefined],
    ['a kind without an entry', { type: DisplayEventKind.Unknown, detail: { notification: { id: 'n1', data } } }, undefined],
  ])('%s is published and handled as %j', async (_case, event, expected) => {
    const { service, handled, order } = setup();
    // Subscribing also reads the initial notification. None is set here, so the emitted event is
    // the only one that can reach the handling.
    service.subscribe();
    display.emit(event);
    await flush();
    expect(handled).toEqual(expected ? [expected] : []);
    expect(order).toEqual(expected ? ['income', 'handle'] : []);
  });

  it('stops listening with its disposer', () => {
    const { service } = setup();
    const dispose = service.subscribe();
    expect(display.listeners).toBe(1);
    dispose();
    expect(display.listeners).toBe(0);
  });

  it('handles the initial notification once, and reports a failure of it to the crash reporter', async () => {
    display.initial = { notification: { id: 'n0', data }, pressAction: { id: 'buy' } };
    const { service, handled } = setup();
    service.subscribe();
    await flush();
    expect(handled).toEqual([{ type: EventType.Initial, id: 'n0', data, actionId: 'buy' }]);

    display.initial = { notification: { id: 'n0', data: { designator: 'x' } } };
    // A second source is needed because the first has already cached its read and would not see
    // the changed `display.initial`.
    const other = setup();
    other.service.subscribe();
    await flush();
    expect(other.handled).toEqual([]);
    // The list holds exactly one message, which also shows that the good notification above
    // reported nothing.
    expect(reporter.exceptions.map((e) => (e as Error).message)).toEqual(['The initial notification does not contain a meaningful data']);
  });
});

describe('the initial notification', () => {
  // No action of the message bears the id in the third row, so that press takes the message's own
  // link, as `later` does.
  it.each([
    ['a press of an action with a link', 'buy', 'https://tarvo.example.com/buy'],
    ['a press of an action without a link', 'later', 'https://tarvo.example.com/m'],
    ['a press of the body', 'Tarvo.notification.press.default', 'https://tarvo.example.com/m'],
  ])('gives for %s the link %s', async (_case, pressId, url) => {
    // The id sits under the notification's `android` part, not at the top of the record, so these
    // rows go through the second place where a press id is looked for.
    display.initial = { notification: { id: 'n0', data, android: { pressAction: { id: pressId } } } };
    const { source } = setup();
    expect(await source.getInitial()).toEqual({ url });
  });

  // Three calls across the two operations share one cached read, which is why the counter stays at
  // 1.
  it('reads the library once for both operations, in any order', async () => {
    display.initial = { notification: { id: 'n0', data }, pressAction: { id: 'buy' } };
    const { source } = setup();
    const event = await source.getInitialContext();
    const link = await source.getInitial();
    await source.getInitialContext();
    expect(event).toMatchObject({ type: EventType.Initial, actionId: 'buy' });
    expect(link).toEqual({ url: 'https://tarvo.example.com/buy' });
    expect(display.initialReads).toBe(1);
  });

  it('gives nothing when the app was not opened from a notification', async () => {
    const { source } = setup();
    expect(await source.getInitialContext()).toBeUndefined();
    expect(await source.getInitial()).toBeUndefined();
  });

  it('names the press action when no link is anywhere', async () => {
    // The context has neither a link of its own nor actions, so both steps of the search come up
    // empty and the error names `p1`.
    display.initial = { notification: { data: { designator: 'local-notification-data', context: JSON.stringify(context()) } }, pressAction: { id: 'p1' } };
    await expect(setup().source.getInitial()).rejects.toThrow('The initial notification does not contain an url for the action: p1');
  });

  it('sends "PRESS ID ERROR" with the record when there is no press action', async () => {
    display.initial = { notification: { id: 'n0', data } };
    await expect(setup().source.getInitialContext()).rejects.toThrow();
    expect(reporter.events.map((e) => e.name)).toEqual(['PRESS ID ERROR']);
    // The event carries the whole record, since the error thrown after it says only that the press
    // action is absent.
    expect(reporter.events[0].data).toEqual({ initial: display.initial });
  });

  it('wraps a failing read as an unknown error', async () => {
    // Replaces the method on this display alone; the next test starts with a new one.
    display.getInitialNotification = () => Promise.reject(new Error('native'));
    await expect(setup().source.getInitialContext()).rejects.toMatchObject({ name: 'UnknownError' });
  });
});

describe('the press that started the app, over the phone library', () => {
  it('is handled once, as the initial notification, and gives the link', async () => {
    const { lib, display: phone } = fakePhoneDisplay();
    setNotificationDisplay(phone);
    const background: unknown[] = [];
    phone.presentInForeground();
    phone.onBackgroundEvent(async (event) => void background.push(event));
    lib.phase = 'background';
    // The order matters: the notification is shown while the app is in the background, and the
    // press comes only after the phase has become `killed`, so that the press is what starts the
    // app.
    const id = await phone.displayNotification({ title: 'T', body: 'B', data, android: androidOptions({ pressAction: { id: DEFAULT_PRESS_ACTION_ID, mainComponent: 'tarvo.app' } }) });
    lib.phase = 'killed';
    await lib.press(id);
    // The services are built only after the press, as they would be in an app that the press has
    // just started.
    const { source, service, handled } = setup();
    service.subscribe();
    await flush();
    expect(handled).toEqual([{ type: EventType.Initial, id, data, actionId: DEFAULT_PRESS_ACTION_ID }]);
    expect(await source.getInitial()).toEqual({ url: 'https://tarvo.example.com/m' });
    // The background handler also hears of the press once, yet the service above handled a single
    // event, of the Initial type.
    expect(background).toHaveLength(1);
  });
});
