export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's own alert dialog, outside the app's drawn alerts. */
export interface NativeAlert {
  show(title: string, message?: string, buttons?: readonly NativeAlertButton[]): void;
}

/** For tests: keeps each dialog; `press(text)` presses a button of the latest one. */
export class MemoryNativeAlert implements NativeAlert {
  readonly shown: { title: string; message?: string; buttons: readonly NativeAlertButton[] }[] = [];

  show(title: string, message?: string, buttons: readonly NativeAlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  get last() {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in the latest dialog`);
    button.onPress?.();
  }
}
