import type { Disposer } from '../../framework/disposers';

export interface DialogFocusOptions {
  /** Where focus starts: its first control, else the node itself. By default the container. */
  start?: unknown;
  /** Runs on the Escape key while this dialog is the topmost one. */
  onEscape?: () => void;
}

/**
 * Keyboard focus of modal dialogs: a held dialog takes focus, keeps Tab inside it and hands
 * Escape to its owner; releasing it gives focus back to where it was before.
 */
export interface DialogFocus {
  /** `container` is the dialog's host node, as a ref hands it. */
  hold(container: unknown, options?: DialogFocusOptions): Disposer;
}

/** For tests: the dialogs held, topmost last; `escape()` presses Escape. */
export class MemoryDialogFocus implements DialogFocus {
  readonly held: { container: unknown; options: DialogFocusOptions }[] = [];

  hold(container: unknown, options: DialogFocusOptions = {}): Disposer {
    const entry = { container, options };
    this.held.push(entry);
    return () => {
      const i = this.held.indexOf(entry);
      if (i >= 0) this.held.splice(i, 1);
    };
  }

  /** True when the topmost dialog took the key. */
  escape(): boolean {
    const top = this.held[this.held.length - 1];
    if (!top?.options.onEscape) return false;
    top.options.onEscape();
    return true;
  }
}
