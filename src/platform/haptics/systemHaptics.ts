/*
 * Plays haptics through Expo, turning the app's own enum values into Expo's by two lookup tables.
 * The promise Expo gives is returned as it is, so a failure there reaches the caller.
 */
import * as Haptics from 'expo-haptics';
import { ImpactStyle, NotificationType, type PlatformHaptics } from './PlatformHaptics';

/**
 * A full `Record`, so a style added to the enum without an entry here fails to compile.
 */
const impactStyles: Record<ImpactStyle, Haptics.ImpactFeedbackStyle> = {
  [ImpactStyle.Light]: Haptics.ImpactFeedbackStyle.Light,
  [ImpactStyle.Medium]: Haptics.ImpactFeedbackStyle.Medium,
  [ImpactStyle.Heavy]: Haptics.ImpactFeedbackStyle.Heavy,
};

const notificationTypes: Record<NotificationType, Haptics.NotificationFeedbackType> = {
  [NotificationType.Success]: Haptics.NotificationFeedbackType.Success,
  [NotificationType.Warning]: Haptics.NotificationFeedbackType.Warning,
  [NotificationType.Error]: Haptics.NotificationFeedbackType.Error,
};

/** The phone's haptic engine; the web build takes `systemHaptics.web.ts`. */
export const systemHaptics: PlatformHaptics = {
  impact: (style) => Haptics.impactAsync(impactStyles[style]),
  notification: (type) => Haptics.notificationAsync(notificationTypes[type]),
};
