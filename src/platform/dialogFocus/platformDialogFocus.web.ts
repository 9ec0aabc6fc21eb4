import type { DialogFocus, DialogFocusOptions } from './DialogFocus';

const CANDIDATES =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex], [contenteditable="true"]';
/** Frames to keep trying to give focus back while the layer beneath is still inert. */
const RETURN_FRAMES = 30;

interface Held {
  container: HTMLElement;
  start: HTMLElement;
  opener: HTMLElement | undefined;
  onEscape?: () => void;
}

const held: Held[] = [];
let lastFocused: HTMLElement | undefined;
/** A focus return still under way, which a dialog opened at once takes over. */
let returning: { opener: HTMLElement; cancel: () => void } | undefined;

const usable = (node: HTMLElement | undefined): node is HTMLElement => node !== undefined && node.isConnected && node !== document.body;

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.closest('[inert]') &&
      node.getClientRects().length > 0 &&
      getComputedStyle(node).visibility !== 'hidden',
  );
}

function focusInto(target: HTMLElement): void {
  const first = tabbables(target)[0];
  if (first) return first.focus({ preventScroll: true });
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  // Every Tab is placed by hand, so it can never leave the dialog.
  event.preventDefault();
  const items = tabbables(top.container);
  if (items.length === 0) return focusInto(top.start);
  const index = items.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = index === -1 ? (event.shiftKey ? items.length - 1 : 0) : (index + step + items.length) % items.length;
  items[next].focus({ preventScroll: true });
}

function giveBack(opener: HTMLElement, container: HTMLElement): void {
  let frames = 0;
  let frame = 0;
  const attempt = () => {
    frame = 0;
    const active = document.activeElement as HTMLElement | null;
    // Someone else placed focus meanwhile, or the opener is gone: leave it.
    const elsewhere = active !== null && active !== document.body && !container.contains(active);
    if (elsewhere || !opener.isConnected) return void (returning = undefined);
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener || ++frames > RETURN_FRAMES) return void (returning = undefined);
    // Still inert: the covered layer wakes on a later render.
    frame = requestAnimationFrame(attempt);
  };
  returning = { opener, cancel: () => cancelAnimationFrame(frame) };
  attempt();
}

function hold(container: unknown, options: DialogFocusOptions = {}): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const start = options.start instanceof HTMLElement ? options.start : container;
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  let opener: HTMLElement | undefined;
  if (returning) {
    opener = returning.opener;
    returning.cancel();
    returning = undefined;
  } else if (usable(active) && !container.contains(active)) {
    opener = active;
  } else if (usable(lastFocused) && !container.contains(lastFocused)) {
    opener = lastFocused;
  }
  const entry: Held = { container, start, opener, onEscape: options.onEscape };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  focusInto(start);
  return () => {
    const i = held.indexOf(entry);
    if (i < 0) return;
    held.splice(i, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // Only the topmost dialog hands focus back; one beneath it closing keeps focus where it is.
    if (i === held.length && entry.opener) giveBack(entry.opener, container);
  };
}

if (typeof document !== 'undefined') {
  // Remembers the opener even when its layer turns inert before the dialog asks.
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

export const platformDialogFocus: DialogFocus = { hold };
