/** Target rectangles, their transforms, the hole's path and the card's placement. */

export const TRANSITION_DURATION = 500;
export const CARD_HEIGHT = 180;
export const DISTANCE_FROM_TARGET = 30;
export const INSETS = { top: 30, left: 30, right: 30, bottom: 30 } as const;

export const TARGETS = {
  Mining: 'mining',
  Balance: 'balance',
  Send: 'send',
  Plans: 'plans',
} as const;

export interface TargetLayout {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
  borderRadius?: number;
}

export interface TargetRecord {
  layout: TargetLayout;
  name: string;
}

export const addWidth = (layout: TargetLayout, d: number): TargetLayout => ({ ...layout, pageX: layout.pageX - d / 2, width: layout.width + d });
export const addHeight = (layout: TargetLayout, d: number): TargetLayout => ({ ...layout, pageY: layout.pageY - d / 2, height: layout.height + d });
export const addSize = (layout: TargetLayout, d: number): TargetLayout => addHeight(addWidth(layout, d), d);
export const addBorderRadius = (layout: TargetLayout, r: number): TargetLayout => ({ ...layout, borderRadius: r });

/** The hole: a rounded rectangle drawn clockwise from its top edge, always with the same commands. */
export function createRePath(layout: TargetLayout): string {
  const r = layout.borderRadius ?? 1;
  const x = Math.round(layout.pageX);
  const y = Math.round(layout.pageY);
  const w = Math.round(layout.width);
  const h = Math.round(layout.height);
  return [
    `M ${x + r} ${y}`,
    `H ${x + w - r}`,
    `A ${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V ${y + h - r}`,
    `A ${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H ${x + r}`,
    `A ${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V ${y + r}`,
    `A ${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

const NUMBER = /-?\d+(?:\.\d+)?/g;

/** A path between two holes: every number moves from its value in `from` to its value in `to`. */
export function interpolatePath(from: string, to: string, t: number): string {
  const start = from.match(NUMBER) ?? [];
  let i = 0;
  return to.replace(NUMBER, (end) => {
    const a = Number(start[i++] ?? end);
    const value = a + (Number(end) - a) * t;
    return String(Math.round(value * 100) / 100);
  });
}

export type PlacementRequest = { kind: 'zero' } | { kind: 'accurate'; layout: TargetLayout };

export interface Edges {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** Limits v to lo..hi; lo wins when hi < lo. */
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(v, hi));

export const cardWidth = (windowWidth: number): number => Math.max(250, Math.min(0.7 * windowWidth, 500));

/**
 * Where the card's left and top edges go: centred on the target and above it when it fits
 * there, below it otherwise, kept on screen.
 */
export function placeCard(request: PlacementRequest, window: { width: number; height: number }, safeArea: Edges): { x: number; y: number } {
  const W = window.width;
  const H = window.height;
  const cw = cardWidth(W);
  const ch = CARD_HEIGHT;
  const top = Math.max(INSETS.top, safeArea.top);
  const right = Math.max(INSETS.right, safeArea.right);
  const bottom = Math.max(INSETS.bottom, safeArea.bottom);
  if (request.kind === 'zero') return { x: W / 2 - cw / 2, y: top };
  const { pageX, pageY, width, height } = request.layout;
  // The lower bound is 0, not the left inset.
  const x = clamp(pageX + width / 2 - cw / 2, 0, W - cw - right);
  const above = clamp(pageY - ch - DISTANCE_FROM_TARGET, top, H - bottom);
  const below = clamp(pageY + height + DISTANCE_FROM_TARGET, top, H - ch - bottom);
  const y = above > top && above + ch < H - bottom ? above : below;
  return { x, y };
}
