/*
 * Builds the phone's notification display from a platform name and three functions. Each Expo
 * module is required inside its function, so building the display loads neither.
 */
import { AppState } from 'react-native';
import type { NotificationDisplay } from './NotificationDisplay';
import { ExpoNotificationDisplay } from './expoNotificationDisplay';
import type { NotificationsLibrary, TaskLibrary } from './expoLibrary';
import { os } from '../os';

/** The phone's library; the web build takes `systemNotificationDisplay.web.ts`. */
export function createSystemNotificationDisplay(): NotificationDisplay {
  return new ExpoNotificationDisplay({
    platform: os.name === 'ios' ? 'ios' : 'android',
    notifications: () => require('expo-notifications') as typeof import('expo-notifications') satisfies NotificationsLibrary,
    tasks: () => require('expo-task-manager') as typeof import('expo-task-manager') satisfies TaskLibrary,
    // Read at each call, so it gives the state at that moment.
    appState: () => AppState.currentState,
  });
}
