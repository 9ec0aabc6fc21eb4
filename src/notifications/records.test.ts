/*
 * Checks the type guards, the event enum, the error classes and the Android channel list. The
 * guard and error tests are tables, with one run per row. The channel tests share one repository,
 * but those that create channels first install a fresh in-memory display through
 * setNotificationDisplay, because createChannels takes no arguments and finds its display that
 * way.
 */
import { ChannelBlocked, EventType, NativeDisplayMethodError, PermissionError, isLocalNotificationData, isNotificationData, isRemoteNotificationData } from './records';
import { AndroidChannelRepositoryImpl } from './channels';
import { MemoryNotificationDisplay, setNotificationDisplay } from '../platform/notificationDisplay';

describe('notification data guards', () => {
  // Both members sit on the prototype, so a plain property read would find them. The guards ask
  // for own properties, so this object is refused by both.
  const inherited = Object.create({ designator: 'local-notification-data', context: '{}' });
  it.each([
    ['local with a context', { designator: 'local-notification-data', context: '{}' }, true, false],
    ['local with an empty context', { designator: 'local-notification-data', context: '' }, true, false],
    ['local without a context', { designator: 'local-notification-data' }, false, false],
    ['remote with a description', { designator: 'remote-notification-data', description: null }, false, true],
    ['remote with a context only', { designator: 'remote-notification-data', context: '{}' }, false, false],
    ['a designator in another case', { designator: 'Local-Notification-Data', context: '{}' }, false, false],
    ['inherited members', inherited, false, false],
    ['text', 'local-notification-data', false, false],
    ['null', null, false, false],
  ])('%s: local %s, remote %s', (_case, value, local, remote) => {
    expect(isLocalNotificationData(value)).toBe(local);
    expect(isRemoteNotificationData(value)).toBe(remote);
    // The general guard must agree with the two specific ones: true as soon as either is, false
    // for rows that both refuse.
    expect(isNotificationData(value)).toBe(local || remote);
  });
});

describe('event kinds and errors', () => {
  it('converts event kinds both ways', () => {
    // A numeric enum also maps numbers back to names at run time, so EventType[3] gives text while
    // EventType.Initial gives the number.
    expect(EventType[3]).toBe('Dismissed');
    expect(EventType.Initial).toBe(0);
    expect(EventType[EventType.Press]).toBe('Press');
  });

  it.each([
    [NativeDisplayMethodError, 'Notification native display method failed'],
    [PermissionError, 'The user withdrawn permission to show notifications'],
    [ChannelBlocked, 'The user blocked the notification channel'],
  ])('%p keeps its cause and its own message', (Kind, message) => {
    const cause = new Error('library failed');
    const error = new Kind(cause);
    // The name is compared with the class's own name, so renaming a class without changing the
    // string set in its constructor fails here.
    expect(error).toMatchObject({ message, reason: cause, name: Kind.name });
  });
});

describe('Android channels', () => {
  const repository = new AndroidChannelRepositoryImpl();

  it('names the eight channels in the order they are made', () => {
    // The order counts down from everything on. Read the index as three bits for lights, vibration
    // and sound, where 1 means off: index 5 is 101, so only vibration stays on.
    expect([...repository.getAllDescriptions()].map((d) => [repository.getId(d), repository.getName(d)])).toEqual([
      ['simple-static-v1-lights-vibration-sound', 'Notifications with lights & vibration & sound'],
      ['simple-static-v1-lights-vibration', 'Notifications with lights & vibration'],
      ['simple-static-v1-lights-sound', 'Notifications with lights & sound'],
      ['simple-static-v1-lights', 'Notifications with lights'],
      ['simple-static-v1-vibration-sound', 'Notifications with vibration & sound'],
      ['simple-static-v1-vibration', 'Notifications with vibration'],
      ['simple-static-v1-sound', 'Notifications with sound'],
      ['simple-static-v1', 'Silent notifications'],
    ]);
  });

  it('creates all eight at once, with a sound field only where sound is on', async () => {
    const display = new MemoryNotificationDisplay();
    setNotificationDisplay(display);
    await repository.createChannels();
    // One entry in display.channels stands for one createChannels call, so this proves a single
    // batch of eight and not eight separate calls.
    expect(display.channels).toHaveLength(1);
    const channels = display.channels[0];
    expect(channels).toHaveLength(8);
    expect(channels[0]).toEqual({
      id: 'simple-static-v1-lights-vibration-sound',
      name: 'Notifications with lights & vibration & sound',
      lights: true,
      vibration: true,
      sound: 'default',
      importance: 'high',
      badge: true,
      visibility: 'public',
    });
    expect(channels[6]).toMatchObject({ id: 'simple-static-v1-sound', lights: false, vibration: false, sound: 'default' });
    // Checks that the key itself is absent from the silent channel, not merely set to a false
    // value.
    expect(channels[7]).not.toHaveProperty('sound');
  });

  it('passes a failure of the library on unchanged', async () => {
    const failure = new Error('no channels');
    const display = new MemoryNotificationDisplay();
    display.createChannels = () => Promise.reject(failure);
    setNotificationDisplay(display);
    // toBe compares identity, so wrapping the error or copying it would fail even with the same
    // message.
    await expect(repository.createChannels()).rejects.toBe(failure);
  });
});
