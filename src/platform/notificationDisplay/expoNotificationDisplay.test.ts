/*
 * Drives the phone display over a fake library and follows notifications as they are shown,
 * delivered, pressed, dismissed and timed out. Foreground and background events land in separate
 * lists, so a test can check both that an event arrived and that the other side stayed silent.
 * `startUp` does the once-per-process wiring and `listen` stands for screens appearing; tests vary
 * when these run and which phase the fake is in to steer a press down one path. Expected events
 * carry the original data, which also proves that the display's own key was taken out again.
 */
import { androidOptions, fakePhoneDisplay } from '../../testing/expoNotificationsFake';
import { DisplayEventKind, type AndroidOptions, type DisplayEvent, type DisplayedNotification, type IosOptions } from './NotificationDisplay';
import { BACKGROUND_NOTIFICATION_TASK } from './expoNotificationDisplay';

/**
 * Has to match the press action id that androidOptions() sets by default: a press on the body must
 * come back with it, not with the library's own identifier.
 */
const BODY = 'body.press';
const data = { designator: 'local-notification-data', context: '{"message":{}}' };

/**
 * On Android the main component decides: "buy" has one and opens the app, while "read" has none
 * and belongs to the background task.
 */
const withActions = androidOptions({
  actions: [
    { pressAction: { id: 'buy', mainComponent: 'tarvo.app' }, title: 'Buy' },
    { pressAction: { id: 'read' }, title: 'Read' },
  ],
});

const notification = (android: AndroidOptions | undefined = androidOptions(), ios?: IosOptions): DisplayedNotification => ({
  title: 'Title',
  body: 'Body',
  data,
  ...(android ? { android } : {}),
  ...(ios ? { ios } : {}),
});

/**
 * Ten microtask turns let chained promises settle, such as the handler's answer and the delivery
 * that follows it. Work waiting on a timer does not run here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup(platform: 'android' | 'ios' = 'android') {
  const { lib, display } = fakePhoneDisplay(platform);
  const foreground: DisplayEvent[] = [];
  const background: DisplayEvent[] = [];
  const startUp = () => {
    display.presentInForeground();
    // `void` drops the new length that push returns, so the handler resolves to nothing, as its
    // type asks.
    display.onBackgroundEvent(async (event) => void background.push(event));
  };
  const listen = () => display.onForegroundEvent((event) => foreground.push(event));
  return { lib, display, foreground, background, startUp, listen };
}

const delivered = (id: string): DisplayEvent => ({ type: DisplayEventKind.Delivered, detail: { notification: { id, data } } });

describe('showing while the app is in the foreground', () => {
  // In the foreground a delivery is told from the handler's success callback, so without a handler
  // no event can come.
  it('presents nothing and tells no delivery without the handler', async () => {
    const { lib, display, foreground, listen } = setup();
    listen();
    await display.displayNotification(notification());
    await flush();
    expect(lib.presented).toEqual([]);
    expect(foreground).toEqual([]);
  });

  // For Android the banner, list and badge flags are fixed and sound is worked out: no sound and
  // no vibration gives false, either one gives true. The iOS row gets its own flags back
  // unchanged.
  it.each([
    ['a silent Android one', 'android', notification(), { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: true }],
    ['an Android one with sound', 'android', notification(androidOptions({ sound: 'default' })), { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }],
    // The channel's vibration plays only when the behaviour allows sound.
    ['an Android one that vibrates', 'android', notification(androidOptions({ vibrationPattern: [300, 500] })), { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }],
    [
      'an iOS one',
      'ios',
      notification(undefined, { foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true } }),
      { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true },
    ],
  ] as const)('presents %s with the handler, by its flags, and tells one delivery', async (_case, platform, shown, behavior) => {
    const { lib, display, foreground, background, startUp, listen } = setup(platform);
    startUp();
    listen();
    const id = await display.displayNotification(shown);
    // The display resolves once the notification is scheduled, which may be before the handler has
    // answered and the delivery has been told.
    await flush();
    expect(lib.behaviors).toEqual([behavior]);
    expect(lib.presented).toEqual([id]);
    expect(foreground).toEqual([delivered(id)]);
    expect(background).toEqual([]);
  });

  it('tells no delivery of a notification the handler did not show', async () => {
    const { lib, foreground, startUp, listen } = setup();
    startUp();
    listen();
    // A push with a notification part carries none of the display's facts.
    await lib.scheduleNotificationAsync({ content: { title: 'Push', body: 'B', data: { designator: 'remote-notification-data', description: {} } }, trigger: null });
    await flush();
    expect(lib.presented).toEqual([]);
    expect(foreground).toEqual([]);
  });
});

describe('outside the foreground', () => {
  it('registers the background task on Android only', () => {
    const android = setup('android');
    android.startUp();
    expect(android.lib.registeredTasks).toEqual([BACKGROUND_NOTIFICATION_TASK]);
    const ios = setup('ios');
    ios.startUp();
    expect(ios.lib.registeredTasks).toEqual([]);
  });

  it('tells the background handler of a notification the system showed by itself', async () => {
    const { lib, display, foreground, background, startUp, listen } = setup();
    startUp();
    listen();
    // From here the app state is not "active", so the display tells the delivery itself, to the
    // background handler, although a foreground listener exists.
    lib.phase = 'background';
    const id = await display.displayNotification(notification());
    expect(lib.presented).toEqual([id]);
    // No flush is needed: the display calls the background handler synchronously before it
    // resolves.
    expect(background).toEqual([delivered(id)]);
    expect(foreground).toEqual([]);
  });

  // With screens, the foreground listener exists too, but it must leave this press to the task;
  // otherwise the press would be told twice.
  it.each([
    ['killed', false],
    ['in the background with its screens', true],
  ])('hands a press of an action that does not open the app to the background handler once, when the app was %s', async (_case, screens) => {
    const { lib, display, foreground, background, startUp, listen } = setup();
    startUp();
    if (screens) listen();
    lib.phase = 'background';
    const id = await display.displayNotification(notification(withActions));
    // Changed after showing, so that the delivery is still recorded in the background phase.
    if (!screens) lib.phase = 'killed';
    await lib.press(id, 'read');
    // The user opens the app later: the press is neither a foreground event nor the initial notification.
    listen();
    // "read" does not open the app, so it cannot be what started it, even if the library still
    // holds it as the last response.
    expect(await display.getInitialNotification()).toBeNull();
    expect(background).toEqual([delivered(id), { type: DisplayEventKind.ActionPress, detail: { notification: { id, data }, pressAction: { id: 'read' } } }]);
    expect(foreground).toEqual([]);
  });

  // In the first row the task declines because "buy" opens the app. In the second the app is
  // active, so the listener takes "read" itself.
  it.each([
    ['a press that opens the app, made in the background', 'buy', 'background'],
    ['a press that does not open the app, made in the foreground', 'read', 'foreground'],
  ] as const)('leaves %s to the screens', async (_case, action, phase) => {
    const { lib, display, foreground, background, startUp, listen } = setup();
    startUp();
    listen();
    lib.phase = 'background';
    const id = await display.displayNotification(notification(withActions));
    // Set after showing, so in both rows the delivery goes to the background list and the
    // foreground list holds the press alone.
    lib.phase = phase;
    await lib.press(id, action);
    expect(background).toEqual([delivered(id)]);
    expect(foreground).toEqual([{ type: DisplayEventKind.ActionPress, detail: { notification: { id, data }, pressAction: { id: action } } }]);
  });
});

describe('the press that started the app', () => {
  it('is read once as the initial notification and reaches no other path', async () => {
    const { lib, display, foreground, background, startUp, listen } = setup();
    startUp();
    lib.phase = 'background';
    const id = await display.displayNotification(notification());
    lib.phase = 'killed';
    // Nobody listens yet, so the press waits in the library until the initial notification is
    // read.
    await lib.press(id);
    expect(await display.getInitialNotification()).toEqual({ notification: { id, data }, pressAction: { id: BODY } });
    // The library hands the held press to the first listener as well.
    listen();
    // Reading the initial notification claimed this id and action, so the listener drops the same
    // press when it arrives.
    expect(foreground).toEqual([]);
    expect(background).toEqual([delivered(id)]);
    // The second read is refused by the same claim.
    expect(await display.getInitialNotification()).toBeNull();
  });

  // The reverse order of the test above: the listener claims the press first, and the later read
  // finds it handled.
  it('is not a press already handled in the foreground', async () => {
    const { lib, display, foreground, startUp, listen } = setup();
    startUp();
    listen();
    const id = await display.displayNotification(notification());
    await lib.press(id);
    expect(foreground.map((e) => e.type)).toEqual([DisplayEventKind.Delivered, DisplayEventKind.Press]);
    expect(foreground[1].detail.pressAction).toEqual({ id: BODY });
    expect(await display.getInitialNotification()).toBeNull();
  });
});

describe('actions and dismissals', () => {
  it('opens the app on Android by the launch rule, and on iOS for every action, which also reports dismissals', async () => {
    const android = setup('android');
    await android.display.displayNotification(notification(withActions));
    // On Android the display passes no category options, which the fake records as a
    // customDismissAction of false.
    expect([...android.lib.categories.values()]).toEqual([
      {
        customDismissAction: false,
        actions: [
          { identifier: 'buy', buttonTitle: 'Buy', options: { opensAppToForeground: true } },
          { identifier: 'read', buttonTitle: 'Read', options: { opensAppToForeground: false } },
        ],
      },
    ]);
    const ios = setup('ios');
    await ios.display.displayNotification(notification(withActions));
    // On iOS "read" opens the app as well, despite having no main component, because no task runs
    // there to take its press.
    expect([...ios.lib.categories.values()][0].actions.map((a) => a.options)).toEqual([{ opensAppToForeground: true }, { opensAppToForeground: true }]);
    expect([...ios.lib.categories.values()][0].customDismissAction).toBe(true);
  });

  it.each([
    ['iOS', 'ios', true],
    ['Android', 'android', false],
  ] as const)('reports a dismissal where the library tells it: %s', async (_case, platform, reported) => {
    const { lib, display, foreground, startUp, listen } = setup(platform);
    startUp();
    listen();
    const id = await display.displayNotification(notification());
    // Lets the delivery arrive first, so that it is the entry which slice(1) drops below.
    await flush();
    lib.dismiss(id);
    const dismissed = { type: DisplayEventKind.Dismissed, detail: { notification: { id, data } } };
    expect(foreground.slice(1)).toEqual(reported ? [dismissed] : []);
    // A dismissal does not open the app, so it must not pass for the press that started it.
    expect(await display.getInitialNotification()).toBeNull();
  });
});

describe('what is passed to the library', () => {
  it('passes the channel, colour, sound, vibration, auto-cancel and the big text on Android', async () => {
    const { lib, display } = setup('android');
    await display.displayNotification(
      notification(androidOptions({ channelId: 'simple-static-v1-vibration-sound', sound: 'default', vibrationPattern: [300, 500], style: { type: 'bigText', title: 'Title', text: 'Long body' } })),
    );
    // The body is the style's long text, not "Body", and the sound name "default" is passed on as
    // plain true.
    expect(lib.requests[0]).toMatchObject({
      content: { title: 'Title', body: 'Long body', sound: true, vibrate: [300, 500], color: '#F4906B', autoDismiss: false, priority: 'high' },
      trigger: { channelId: 'simple-static-v1-vibration-sound' },
    });
  });

  it('passes no channel on iOS, and a channel there is never blocked', async () => {
    const { lib, display } = setup('ios');
    await display.displayNotification(notification());
    // The notification does carry a channel id in its Android options; the platform alone makes
    // the trigger null.
    expect(lib.requests[0].trigger).toBeNull();
    expect(await display.isChannelBlocked('simple-static-v1')).toBe(false);
  });

  it('removes a notification after its time-out', async () => {
    // The time-out is an ordinary timer in the process, so a fake clock can run it; the `finally`
    // restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { lib, display } = setup('android');
      // In this phase the system shows the notification at once, without waiting for a handler,
      // and none is set here.
      lib.phase = 'background';
      const id = await display.displayNotification(notification(androidOptions({ timeoutAfter: 60000 })));
      // Stops one millisecond short of 60000 to show that the notification is not removed early.
      jest.advanceTimersByTime(59999);
      expect(lib.presented).toEqual([id]);
      jest.advanceTimersByTime(1);
      // The timer starts a promise-based dismissal, which gets a turn before the check.
      await Promise.resolve();
      expect(lib.presented).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
