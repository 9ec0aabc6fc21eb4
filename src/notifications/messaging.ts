/* Push messages: their handling into a message context, and the foreground messaging services. */
import { BusImpl } from '../framework/bus';
import type { Disposer } from '../framework/disposers';
import { maskMessage } from '../base/log/mask';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '../platform/push';
import { webNotifications } from '../platform/webNotifications';
import { os } from '../platform/os';
import { settings } from '../settings/index';
import { readContextText, readPushPayload } from './messageShape';
import { isLocalNotificationData, type MessageContext, type NotificationData } from './records';

interface LogRoot {
  readonly log: { write(entry: { body: string }): void };
}

/** The "#PUSH" record of one message, with its tokens and links masked. */
export function writePushRecord(root: LogRoot, message: RemoteMessage): void {
  let text: string;
  try {
    text = JSON.stringify(maskMessage(message), null, 1) ?? '';
  } catch (e) {
    text = `Can't serialize: ${String(e)}`;
  }
  root.log.write({ body: `#PUSH\n${text}` });
}

/** The push messaging of this build; a test build of the web app may have it driven by its browser test. */
export const buildPushMessaging = (): PushMessaging => pushMessaging(settings.testHooks ? settings.standIns?.testPushHook : undefined);

export interface MessageHandlerRoot extends LogRoot {
  readonly headlessLocalNotifications: { scheduleNotification(context: MessageContext): Promise<void> };
}

/**
 * Reads a data-only message and shows it. A payload that is not a message context is
 * dropped (and logged), never shown half-read; it yields nothing.
 */
export class MessageHandlerImpl {
  constructor(private readonly root: MessageHandlerRoot) {}

  async handle(data: Record<string, string>): Promise<MessageContext | undefined> {
    let context: MessageContext;
    try {
      context = readPushPayload(data);
    } catch (failure) {
      this.root.log.write({ body: `#PUSH dropped: ${failure instanceof Error ? failure.message : String(failure)}` });
      return undefined;
    }
    await this.root.headlessLocalNotifications.scheduleNotification(context);
    return context;
  }
}

/** Turns a notification's data, of either form, back into its message context. */
export class HeadlessMessagingHelperImpl {
  constructor(_root?: unknown) {}

  async exchangeNotificationDataForMessageContext(data: NotificationData): Promise<MessageContext> {
    return isLocalNotificationData(data) ? readContextText(data.context) : readPushPayload(data.description);
  }
}

/** Kept by the root beside the messaging helpers; nothing reads it yet. */
export class RemoteMessageStoreImpl {
  constructor(_root?: unknown) {}
}

/** Kept by the root beside the messaging helpers; nothing calls it yet. */
export class HeadlessMessagingImpl {
  constructor(_root?: unknown) {}
}

export interface MessagingRoot extends LogRoot {
  readonly messageHandler: { handle(data: Record<string, string>): Promise<MessageContext | undefined> };
}

const isDataOnly = (message: RemoteMessage): message is RemoteMessage & { data: Record<string, string> } =>
  message.notification === undefined && message.data !== undefined;

/** Messages that arrive while the app runs on a phone. */
export class MobileMessagingService {
  readonly income = new BusImpl<MessageContext>();

  constructor(
    private readonly root: MessagingRoot,
    private readonly push: () => PushMessaging = buildPushMessaging,
  ) {}

  subscribe(): Disposer {
    return (
      this.push().onMessage(async (message) => {
        writePushRecord(this.root, message);
        if (!isDataOnly(message)) return;
        try {
          const context = await this.root.messageHandler.handle(message.data);
          if (context) this.income.send(context);
        } catch {
          // A message that cannot be shown does not stop the next one.
        }
      }) ?? (() => {})
    );
  }
}

/** Messages that arrive while the web app is open. */
export class WebMessagingService {
  readonly income = new BusImpl<MessageContext>();

  constructor(
    private readonly root: MessagingRoot,
    private readonly push: () => PushMessaging = buildPushMessaging,
  ) {}

  subscribe(): Disposer | undefined {
    if (!webNotifications().hasServiceWorkers()) return undefined;
    return this.push().onMessage(async (message) => {
      if (message.notification) {
        const { title, body, image } = message.notification;
        const registration = await webNotifications().getRegistration();
        await registration.showNotification(title || 'Tarvo', { body, image });
        return;
      }
      if (message.data === undefined) return;
      try {
        const context = await this.root.messageHandler.handle(message.data);
        if (context) this.income.send(context);
      } catch {
        // Dropped, as on the phone.
      }
    });
  }
}

export type MessagingService = MobileMessagingService | WebMessagingService;

/** The root's messaging, by the build that runs. */
export class MessagingFactory {
  constructor(private readonly root: MessagingRoot) {}

  create(): MessagingService {
    return os.isWeb ? new WebMessagingService(this.root) : new MobileMessagingService(this.root);
  }
}
