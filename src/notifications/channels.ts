/*
 * Derives a fixed set of Android channels from three on/off flags and hands them to the
 * notification display. The same flags give both the id and the visible name, so a sender can work
 * out a channel's id from the behaviour it wants without looking anything up.
 */
import { notificationDisplay, type AndroidChannel } from '../platform/notificationDisplay';

export interface ChannelDescription {
  lights: boolean;
  vibration: boolean;
  sound: boolean;
}

/**
 * The order here is the order of words in ids and names, so changing it would change existing ids.
 */
const FLAGS = ['lights', 'vibration', 'sound'] as const;

/** The eight fixed Android channels, one per combination of light, vibration and sound. */
export class AndroidChannelRepositoryImpl {
  static readonly ANDROID_STATIC_CHANNEL_PREFIX = 'simple-static-v1';

  /**
   * Lights and sound give "simple-static-v1-lights-sound"; with no flag set, the id is the bare
   * prefix.
   */
  getId(description: ChannelDescription): string {
    return [AndroidChannelRepositoryImpl.ANDROID_STATIC_CHANNEL_PREFIX, ...FLAGS.filter((flag) => description[flag])].join('-');
  }

  getName(description: ChannelDescription): string {
    const words = FLAGS.filter((flag) => description[flag]);
    return words.length === 0 ? 'Silent notifications' : `Notifications with ${words.join(' & ')}`;
  }

  *getAllDescriptions(): Generator<ChannelDescription> {
    for (const lights of [true, false]) {
      for (const vibration of [true, false]) {
        for (const sound of [true, false]) yield { lights, vibration, sound };
      }
    }
  }

  /** Channels that exist already are taken as they are by the library. */
  createChannels(): Promise<void> {
    const channels = [...this.getAllDescriptions()].map((description): AndroidChannel => {
      const channel: AndroidChannel = {
        id: this.getId(description),
        name: this.getName(description),
        lights: description.lights,
        vibration: description.vibration,
        importance: 'high',
        badge: true,
        visibility: 'public',
      };
      // The key is left out, not set to undefined, for a channel without sound.
      if (description.sound) channel.sound = 'default';
      return channel;
    });
    return notificationDisplay().createChannels(channels);
  }
}
