/* Notifications and messaging: records and channels, local notifications and their events, push messaging and its identity, background work. */
export * from './records';
export { MalformedMessageError, readMessageContext, readPushPayload } from './messageShape';
export { AndroidChannelRepositoryImpl, type ChannelDescription } from './channels';
export { judgeLink, openCheckedLink, RefusedLinkError, type LinkVerdict } from './links';
export { isAllowedReportUrl } from './reports';
export {
  AndroidHeadlessLocalNotificationsImpl,
  BaseHeadlessLocalNotificationsImpl,
  IosHeadlessLocalNotificationsImpl,
  MobileHeadlessLocalNotificationsFactory,
  MobileHeadlessLocalNotificationsImpl,
  androidDisplay,
  type LocalNotifications,
} from './localNotifications';
export { BaseWebHeadlessLocalNotificationsImpl, WebHeadlessLocalNotificationsImpl, isNotificationApiSupported } from './webLocalNotifications';
export { LocalNotificationsLocationSourceImpl, MobileLocalNotificationsService, notificationEventOf } from './events';
export {
  HeadlessMessagingHelperImpl,
  HeadlessMessagingImpl,
  MessageHandlerImpl,
  MessagingFactory,
  MobileMessagingService,
  RemoteMessageStoreImpl,
  WebMessagingService,
  writePushRecord,
  type MessagingService,
} from './messaging';
export {
  MessagingIdentityFactory,
  MessagingIdentityNotifierService,
  MobileMessagingIdentityService,
  WebMessagingIdentityService,
  type MessagingIdentityService,
} from './identity';
export { MobileNotificationPermissionsService, WebNotificationPermissionsService, registerBackgroundHandlers, type BackgroundRoot } from './background';
export {
  LogLevel,
  buildSectionsTable,
  settingsToState,
  stateToSettings,
  useGetSectionsTexts,
  type NotificationsSettingsRecord,
  type NotificationsSettingsState,
  type SectionsTable,
} from './settingsModel';
