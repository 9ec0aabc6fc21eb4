export { SharedPromoPushContainer, localized, type PromoPushProps, type PromoPushRoot, type PromoPushItem } from './SharedPromoPushContainer';
export { SharedPromoPushModal } from './SharedPromoPushModal';
export { ImageScaleTool } from './ImageScaleTool';
export {
  SAVE_DELAY_MS,
  SharedNotificationsSettingsContainer,
  useSettings,
  type NotificationsSettingsProps,
  type NotificationsSettingsRoot,
} from './SharedNotificationsSettingsContainer';
export { SharedNotificationsSettingsScreen } from './SharedNotificationsSettingsScreen';
