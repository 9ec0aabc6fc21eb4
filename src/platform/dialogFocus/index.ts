import type { DialogFocus } from './DialogFocus';
import { platformDialogFocus } from './platformDialogFocus';

export * from './DialogFocus';

let current: DialogFocus = platformDialogFocus;

export function dialogFocus(): DialogFocus {
  return current;
}

/** Tests swap the platform's focus handling for an in-memory one. */
export function setDialogFocus(focus: DialogFocus): void {
  current = focus;
}
