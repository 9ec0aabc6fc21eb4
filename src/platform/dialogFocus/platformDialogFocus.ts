import type { DialogFocus } from './DialogFocus';

/**
 * Phones: the screen reader keeps to a modal view by its own props (accessibilityViewIsModal,
 * the escape gesture), and there is no Tab key to trap.
 */
export const platformDialogFocus: DialogFocus = {
  hold: () => () => undefined,
};
