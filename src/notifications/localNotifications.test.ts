/*
 * Checks the display of local notifications on Android and iOS, and the handling of the events
 * that come back from them. The display tests schedule a message context and read the options that
 * the in-memory display was given, or the error that came out. The handling tests feed events
 * straight into `handle` and look at the fake root's records of opened links, sent reports and
 * logs, and at what was removed from the display. Contexts travel as JSON text inside the
 * notification's data, so both halves depend on the same data form.
 */
import { MemoryNotificationDisplay, setNotificationDisplay } from '../platform/notificationDisplay';
import { AndroidHeadlessLocalNotificationsImpl, IosHeadlessLocalNotificationsImpl } from './localNotifications';
import { ChannelBlocked, DEFAULT_PRESS_ACTION_ID, EventType, PermissionError, type NotificationEvent } from './records';
import { EVENT_URL, context, fakeNotificationsRoot } from '../testing/notificationFakes';

let display: MemoryNotificationDisplay;
beforeEach(() => {
  display = new MemoryNotificationDisplay();
  setNotificationDisplay(display);
});

/**
 * Returns the fake root's records beside the service, so that a test can change the root after
 * construction and still see what was opened, reported or logged.
 */
function android() {
  const fake = fakeNotificationsRoot();
  return { ...fake, notifications: new AndroidHeadlessLocalNotificationsImpl(fake.root) };
}

describe('Android display', () => {
  // The channel id is built from the set flags, always in the order lights, vibration, sound:
  // light and sound together give `simple-static-v1-lights-sound`. Each combination has its own
  // channel, and a flag that is not set must leave no option behind.
  it.each([
    ['no flag', {}, 'simple-static-v1', {}],
    ['vibration alone', { vibrate: true }, 'simple-static-v1-vibration', { defaults: ['vibrate'], vibrationPattern: [300, 500] }],
    ['lights and sound', { light: true, sound: true }, 'simple-static-v1-lights-sound', { defaults: ['lights', 'sound'], lights: ['#FFFFFF', 500, 500], sound: 'default' }],
    [
      'every flag',
      { light: true, vibrate: true, sound: true },
      'simple-static-v1-lights-vibration-sound',
      { defaults: ['lights', 'vibrate', 'sound'], lights: ['#FFFFFF', 500, 500], vibrationPattern: [300, 500], sound: 'default' },
    ],
  ])('%s: channel %s and only the options of the set flags', async (_case, flags, channelId, expected) => {
    const { notifications } = android();
    await notifications.scheduleNotification(context(flags));
    const options = display.shown[0].android!;
    expect(options.channelId).toBe(channelId);
    // Picks out just the four options that depend on flags, so they can be compared as a whole; an
    // option too many fails the test as surely as a missing one.
    const flagOptions = Object.fromEntries(
      (['defaults', 'lights', 'vibrationPattern', 'sound'] as const).filter((k) => options[k] !== undefined).map((k) => [k, options[k]]),
    );
    expect(flagOptions).toEqual(expected);
    // These options are the same for every row, whatever the flags.
    expect(options).toMatchObject({ autoCancel: false, category: 'promo', localOnly: true, importance: 'high', smallIcon: 'ic_small_icon', color: '#F4906B', visibility: 'public' });
  });

  // The message gives its `ttl` in seconds and the display takes milliseconds: 60 becomes 60000.
  // Without a `ttl` the time-out is 86400000 ms, one day, unless the message waits for the user,
  // in which case there is none. A `ttl` of 0 counts as absent, and a positive one wins over
  // waiting.
  it.each([
    ['no ttl', {}, 86400000],
    ['ttl 0 as no ttl', { ttl: 0 }, 86400000],
    ['ttl 0 waiting for the user', { ttl: 0, requireInteraction: true }, undefined],
    ['waiting for the user', { requireInteraction: true }, undefined],
    ['ttl over waiting for the user', { ttl: 60, requireInteraction: true }, 60000],
  ])('time-out with %s: %s', async (_case, message, timeout) => {
    const { notifications } = android();
    await notifications.scheduleNotification(context(message));
    expect(display.shown[0].android!.timeoutAfter).toBe(timeout);
  });

  it('wraps the whole context and picks the style by the picture', async () => {
    const { notifications } = android();
    const withPicture = context({ image: 'https://tarvo.example.com/p.png', icon: 'https://tarvo.example.com/i.png' });
    await notifications.scheduleNotification(withPicture);
    await notifications.scheduleNotification(context());
    const [picture, text] = display.shown;
    // The context is kept whole, not only the fields shown, because the handling later needs its
    // links, actions and report address.
    expect(picture.data).toEqual({ designator: 'local-notification-data', context: JSON.stringify(withPicture) });
    // With a picture the body moves to `summary` and the icon is given twice, inside the style and
    // beside it. Without a picture the body is the style's `text`.
    expect(picture.android!.style).toEqual({ type: 'bigPicture', picture: withPicture.message.image, title: 'Title', summary: 'Body', largeIcon: withPicture.message.icon });
    expect(picture.android!.largeIcon).toBe(withPicture.message.icon);
    expect(text.android!.style).toEqual({ type: 'bigText', title: 'Title', text: 'Body' });
    expect(text.android!.largeIcon).toBeUndefined();
  });

  it.each([
    ['no link', undefined, true, true],
    ['an app link', 'com.tarvo.app://plans', true, true],
    ['a wrapped app link', 'https://l.tarvo.example.com/?link=com.tarvo.app%3A%2F%2Fplans', true, true],
    ['an outside link the device opens', 'https://tarvo.example.com/news', true, false],
    ['an outside link the device cannot open', 'https://tarvo.example.com/news', false, true],
    ['an outside link whose query fails', 'https://tarvo.example.com/news', 'fails', true],
  ])('a press with %s carries the main component: %s/%s', async (_case, url, canOpen, carries) => {
    const { notifications, root } = android();
    root.canOpen = () => (canOpen === 'fails' ? Promise.reject(new Error('query')) : Promise.resolve(canOpen as boolean));
    // The body and the action get the same link, since the rule is applied to each press action by
    // its own link.
    await notifications.scheduleNotification(context({ url, actions: [{ action: 'a1', title: 'A', url }] }));
    const { pressAction, actions } = display.shown[0].android!;
    expect(pressAction).toEqual(carries ? { id: DEFAULT_PRESS_ACTION_ID, mainComponent: 'tarvo.app' } : { id: DEFAULT_PRESS_ACTION_ID });
    expect(actions![0].pressAction).toEqual(carries ? { id: 'a1', mainComponent: 'tarvo.app' } : { id: 'a1' });
  });

  // The rows above expect `tarvo.app`, without a leading "com."; an id that begins otherwise must
  // not be cut. The id is changed after the service was built, so the component has to be worked
  // out when it is read.
  it('uses a bundle id that does not begin with "com." whole', async () => {
    const { notifications, root } = android();
    root.bundleId = 'org.tarvo.app';
    expect(notifications.mainComponent).toBe('org.tarvo.app');
  });

  it('keeps the actions in the order of the message', async () => {
    const { notifications } = android();
    // `b` stands before `a`, so sorting by name would be noticed. The icon is passed on only for
    // the action that has one.
    await notifications.scheduleNotification(context({ actions: [{ action: 'b', title: 'B' }, { action: 'a', title: 'A', icon: 'i' }] }));
    expect(display.shown[0].android!.actions!.map((a) => [a.pressAction.id, a.title, a.icon])).toEqual([['b', 'B', undefined], ['a', 'A', 'i']]);
  });

  it('fails with a permission error before looking at the message, and shows nothing', async () => {
    const { notifications } = android();
    display.status = 'denied';
    // The message is of a wrong type as well, which would fail with another error. Getting the
    // permission error proves that the permission is checked first.
    await expect(notifications.scheduleNotification(context({ type: 'promo' }))).rejects.toBeInstanceOf(PermissionError);
    expect(display.shown).toEqual([]);
  });

  it('refuses a message of another type', async () => {
    const { notifications } = android();
    await expect(notifications.scheduleNotification(context({ type: 'promo' }))).rejects.toThrow('Unknown message type');
  });

  it('reports a blocked channel after handing the notification over', async () => {
    const { notifications } = android();
    // The set holds channel ids, so the blocked one must be the id that a message with sound alone
    // leads to.
    display.blocked.add('simple-static-v1-sound');
    await expect(notifications.scheduleNotification(context({ sound: true }))).rejects.toBeInstanceOf(ChannelBlocked);
    // The notification has been handed over although the call fails, so a caller must not take
    // this error to mean that nothing was sent to the display.
    expect(display.shown).toHaveLength(1);
  });
});

describe('iOS display', () => {
  it('attaches the picture, plays sound when asked and turns a failure into its own error', async () => {
    const { root } = fakeNotificationsRoot();
    const ios = new IosHeadlessLocalNotificationsImpl(root);
    await ios.scheduleNotification(context({ image: 'https://tarvo.example.com/p.png', sound: true }));
    expect(display.shown[0].ios).toEqual({
      attachments: [{ url: 'https://tarvo.example.com/p.png' }],
      sound: 'default',
      foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
    });
    // Set only after the first notification, so the same service first succeeds and then fails.
    // The caller gets the service's own message, not the text `native`.
    display.failure = new Error('native');
    await expect(ios.scheduleNotification(context())).rejects.toThrow('An error occurred while scheduling a notification');
  });
});

describe('handling notification events', () => {
  // Builds the same data form that scheduling puts into a notification: a designator and the
  // context as one JSON string.
  const localData = (c = context()) => ({ designator: 'local-notification-data' as const, context: JSON.stringify(c) });
  const actions = [
    { action: 'buy', title: 'Buy', url: 'https://tarvo.example.com/buy' },
    { action: 'later', title: 'Later' },
  ];
  const withLinks = context({ url: 'com.tarvo.app://plans', actions });

  // The last two columns are the links opened and the reports sent. An initial notification opens
  // nothing here, even for an action with a link, and is reported as a plain click without the
  // action's name. A delivery is not reported when the context has a link of its own. A press
  // without a link is still reported.
  it.each<[string, Partial<NotificationEvent>, ReturnType<typeof context>, string[], { event: string; data?: object }[]]>([
    ['a dismissal', { type: EventType.Dismissed }, withLinks, [], [{ event: 'close' }]],
    ['a delivery', { type: EventType.Delivered }, withLinks, [], [{ event: 'show' }]],
    ['a delivery of a context with its own link', { type: EventType.Delivered }, context({}, { url: 'https://x.example.com' }), [], []],
    ['a press of the body', { type: EventType.Press, actionId: DEFAULT_PRESS_ACTION_ID }, withLinks, ['com.tarvo.app://plans'], [{ event: 'click' }]],
    ['a press of an action', { type: EventType.Press, actionId: 'buy' }, withLinks, ['https://tarvo.example.com/buy'], [{ event: 'action', data: { action_name: 'buy' } }]],
    ['a press of an action without a link', { type: EventType.Press, actionId: 'later' }, withLinks, [], [{ event: 'action', data: { action_name: 'later' } }]],
    ['a press without any link', { type: EventType.Press, actionId: DEFAULT_PRESS_ACTION_ID }, context(), [], [{ event: 'click' }]],
    ['the initial notification', { type: EventType.Initial, actionId: 'buy' }, withLinks, [], [{ event: 'click' }]],
  ])('%s opens %j and reports %j', async (_case, event, c, opened, expected) => {
    const fake = android();
    await fake.notifications.handle({ id: 'n1', data: localData(c), type: EventType.Press, ...event });
    expect(fake.opened).toEqual(opened);
    // Each report must go to the context's event address and carry the context's `meta` unchanged,
    // so both are checked in one comparison.
    expect(fake.reports.map(({ url, report }) => [url, report])).toEqual(expected.map((r) => [EVENT_URL, { ...r, meta: { campaign: 'c1' } }]));
  });

  // A press closes the drawer and removes the notification; an initial one is removed without
  // touching the drawer; a delivery must leave both alone, or the notification would vanish on
  // arrival.
  it.each([
    [EventType.Press, 1, ['n1']],
    [EventType.Initial, 0, ['n1']],
    [EventType.Delivered, 0, []],
  ])('event kind %s closes the drawer %s times and removes %j', async (type, drawer, cancelled) => {
    const { notifications } = android();
    await notifications.handle({ id: 'n1', type, data: localData(withLinks), actionId: DEFAULT_PRESS_ACTION_ID });
    expect(display.drawerClosed).toBe(drawer);
    expect(display.cancelled).toEqual(cancelled);
  });

  // Removal needs the id; without one the press is still handled and the call does not fail.
  it('removes nothing for an event without id', async () => {
    const { notifications } = android();
    await notifications.handle({ type: EventType.Press, data: localData(withLinks), actionId: DEFAULT_PRESS_ACTION_ID });
    expect(display.cancelled).toEqual([]);
  });

  // The third column tells the two kinds of failure apart: `open` lets the link pass the policy
  // and then fail to open, while `undefined` marks links that the policy itself refuses.
  it.each([
    ['a link that fails to open', 'com.tarvo.app://plans', 'open'],
    ['a link to a screen outside the path table', 'com.tarvo.app://change-pin', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a plain web link', 'http://tarvo.example.com/', undefined],
  ])('%s sends the failure report instead of the click, and still removes the notification', async (_case, url, failure) => {
    const fake = android();
    // The failure is a string and not an `Error`, so the report can take no message from it and
    // must fall back to "Unknown error occurred".
    if (failure) fake.root.openFailure = 'not an error';
    await fake.notifications.handle({ id: 'n1', type: EventType.Press, data: localData(context({ url })), actionId: DEFAULT_PRESS_ACTION_ID });
    // An allowed link is listed although opening it fails, because the attempt is what is noted. A
    // refused link never gets that far.
    expect(fake.opened).toEqual(failure ? [url] : []);
    expect(fake.reports).toHaveLength(1);
    const { report } = fake.reports[0];
    expect(report.event).toBe('click_fail');
    // The details of the client and the action are added to the message's own `meta`, whose
    // `campaign` stays in place.
    expect(report.meta).toMatchObject({ campaign: 'c1', client_meta: { appVersion: '1.0.0' }, action_meta: { url } });
    expect((report.meta as { error_meta: object }).error_meta).toMatchObject({ name: expect.any(String), message: failure ? 'Unknown error occurred' : expect.any(String) });
    // A failed link does not stop the handling: the notification is still removed, and the call
    // above resolves.
    expect(display.cancelled).toEqual(['n1']);
  });

  it('reports a failed action link as "action_fail" with its name', async () => {
    const fake = android();
    fake.root.openFailure = new Error('cannot');
    // `buy` has its own link, so the action's failure report is expected, with the name in `data`
    // just as in a successful one.
    await fake.notifications.handle({ type: EventType.Press, data: localData(withLinks), actionId: 'buy' });
    expect(fake.reports.map((r) => [r.report.event, r.report.data])).toEqual([['action_fail', { action_name: 'buy' }]]);
  });

  it('sends nothing to an address outside the allowed hosts, and logs that it did not', async () => {
    const fake = android();
    // The address comes from the message itself, so it is checked before anything is sent to it. A
    // refusal shows only in the log; the call does not fail.
    const elsewhere = context({}, { event_url: 'https://collector.evil.example/e' });
    await fake.notifications.handle({ type: EventType.Dismissed, data: localData(elsewhere) });
    expect(fake.reports).toEqual([]);
    expect(fake.logs.join('\n')).toContain('not one of the allowed hosts');
  });

  it('handles the remote form of the data through the messaging helper', async () => {
    const fake = android();
    // In the remote form `message` and `meta` are separate JSON strings beside a plain address,
    // whereas the local form is one string for the whole context. Both must lead to the same
    // report.
    const description = { message: JSON.stringify(withLinks.message), event_url: EVENT_URL, meta: '{"campaign":"c1"}' };
    await fake.notifications.handle({ type: EventType.Dismissed, data: { designator: 'remote-notification-data', description } });
    expect(fake.reports.map((r) => r.report.event)).toEqual(['close']);
  });

  it('passes a damaged context to the caller and reports nothing', async () => {
    const fake = android();
    // The text is valid JSON but its `message` is a number, so the failure has to come from the
    // check of the shape, not from parsing.
    await expect(fake.notifications.handle({ type: EventType.Dismissed, data: { designator: 'local-notification-data', context: '{"message":1}' } })).rejects.toThrow();
    expect(fake.reports).toEqual([]);
  });
});
