import { action, makeObservable, observable } from 'mobx';

export enum FlashMessageVariant {
  Default = 'Default',
  Success = 'Success',
  Danger = 'Danger',
}

export interface FlashMessage {
  id: string;
  title: string;
  /** Markdown. */
  description?: string;
  variant: FlashMessageVariant;
  /** False: the user cannot swipe the message away. */
  gesturable?: boolean;
  /** How long the message stays, in ms. */
  timeout?: number;
}

export type FlashMessageInput = Omit<FlashMessage, 'id' | 'variant'> & { id?: string; variant?: FlashMessageVariant };

/** How long a message stays when its caller gives no time. */
export const DEFAULT_FLASH_TIMEOUT = 4000;

let nextId = 0;

/** The queue of flash messages the flash layer shows; each leaves once its time has passed. */
export class FlashMessageImpl {
  messages: FlashMessage[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { messages: observable.ref, showMessage: action, removeMessage: action });
  }

  getMessages = (): FlashMessage[] => this.messages;

  showMessage = (message: FlashMessageInput): string => {
    const id = message.id ?? `flash-${++nextId}`;
    this.clearTimer(id);
    const record: FlashMessage = { ...message, id, variant: message.variant ?? FlashMessageVariant.Default };
    this.messages = [...this.messages.filter((m) => m.id !== id), record];
    this.timers.set(
      id,
      setTimeout(() => this.removeMessage(id), message.timeout ?? DEFAULT_FLASH_TIMEOUT),
    );
    return id;
  };

  removeMessage = (id: string): void => {
    this.clearTimer(id);
    if (this.messages.some((m) => m.id === id)) this.messages = this.messages.filter((m) => m.id !== id);
  };

  private clearTimer(id: string): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
