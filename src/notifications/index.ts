/* Notifications and messaging: the messaging, notification and headless services of the root and start-up. */
import { BusImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import type { AppLocation, LocationSource } from '../framework/location';

export interface MessageContext {
  data: Record<string, string>;
}

export class MobileMessagingService extends PendingService {
  readonly income = new BusImpl<MessageContext>();
}
export class MessagingFactory extends PendingService {
  create(): MobileMessagingService {
    return new MobileMessagingService(this.root);
  }
}
export class MessagingIdentityService extends PendingService {}
export class MessagingIdentityFactory {
  create(): MessagingIdentityService {
    return new MessagingIdentityService();
  }
}
export class MessagingIdentityNotifierService extends PendingService {}
export class RemoteMessageStoreImpl extends PendingService {}
export class HeadlessMessagingImpl extends PendingService {}
export class HeadlessMessagingHelperImpl extends PendingService {}
export class MessageHandlerImpl extends PendingService {
  async handle(_data: Record<string, string>): Promise<void> {}
}
export class HeadlessLocalNotifications extends PendingService {}
export class MobileHeadlessLocalNotificationsFactory extends PendingService {
  create(): HeadlessLocalNotifications {
    return new HeadlessLocalNotifications(this.root);
  }
}
export class MobileLocalNotificationsService extends PendingService {}
/** Locations opened from notification actions; none arrive on this build yet. */
export class LocalNotificationsLocationSourceImpl extends PendingService implements LocationSource {
  readonly updates = new BusImpl<AppLocation>();
  async getInitial(): Promise<AppLocation | undefined> {
    return undefined;
  }
}
export class WebHeadlessLocalNotificationsImpl extends PendingService {}

/** The smaller root of background work; nothing runs in the background on this build yet. */
export class HeadlessRootImpl {}

export function registerBackgroundHandlers(_getRoot: () => HeadlessRootImpl): void {}
