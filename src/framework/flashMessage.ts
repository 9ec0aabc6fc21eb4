import { action, makeObservable, observable } from 'mobx';

export enum FlashMessageVariant {
  Default = 'Default',
  Success = 'Success',
  Danger = 'Danger',
}

export interface FlashMessage {
  id: string;
  title: string;
  description?: string;
  variant: FlashMessageVariant;
  gesturable?: boolean;
  timeout?: number;
}

let nextId = 0;

/** The queue of flash messages the flash layer shows. */
export class FlashMessageImpl {
  messages: FlashMessage[] = [];

  constructor() {
    makeObservable(this, { messages: observable.ref, showMessage: action, hideMessage: action });
  }

  showMessage(message: Omit<FlashMessage, 'id'> & { id?: string }): string {
    const id = message.id ?? `flash-${++nextId}`;
    this.messages = [...this.messages, { ...message, id }];
    return id;
  }

  hideMessage(id: string): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }
}
