import Color from 'color';

/** The colour with its opacity set to `opacity` (0 to 1), as a hex text that keeps the opacity. */
export function alpha(color: string, opacity: number): string {
  return Color(color).alpha(clamp(opacity)).hexa();
}

/** The colour darkened by `ratio` (0 to 1) in HSL lightness, as a hex text. */
export function darken(color: string, ratio: number): string {
  const c = Color(color).darken(clamp(ratio));
  return c.alpha() < 1 ? c.hexa() : c.hex();
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
