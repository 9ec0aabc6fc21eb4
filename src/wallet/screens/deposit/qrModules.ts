import { create } from 'qrcode';

export interface QrModules {
  /** Modules per side. */
  size: number;
  /** Whether the module at row and column is dark. */
  isDark(row: number, column: number): boolean;
  /** Modules per side of the free centre square, 0 when none is left. */
  freeSize: number;
}

/**
 * The symbol of `text` at error correction level M. A free centre square is widened by one
 * module when needed, so that it stays centred in the odd-sized symbol.
 */
export function qrModules(text: string, free = 0): QrModules {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const freeSize = free > 0 && (size - free) % 2 !== 0 ? free + 1 : free;
  const start = (size - freeSize) / 2;
  const inFree = (row: number, column: number) =>
    freeSize > 0 && row >= start && row < start + freeSize && column >= start && column < start + freeSize;
  return { size, freeSize, isDark: (row, column) => !inFree(row, column) && Boolean(modules.get(row, column)) };
}

/** Which corners of a dark module are rounded: top-left, top-right, bottom-right, bottom-left. */
export type Corners = [boolean, boolean, boolean, boolean];

/**
 * A corner is rounded only where both modules beside it are light. Rounding every corner
 * opens diagonal gaps inside the finder patterns, which readers then fail to find.
 */
export function roundedCorners({ isDark }: QrModules, row: number, column: number): Corners {
  const light = (r: number, c: number) => !isDark(r, c);
  const up = light(row - 1, column);
  const down = light(row + 1, column);
  const left = light(row, column - 1);
  const right = light(row, column + 1);
  return [up && left, up && right, down && right, down && left];
}

/** One path of the dark modules on a grid of unit modules, their outer corners rounded. */
export function qrPath(modules: QrModules, radius = 0.4): string {
  const { size, isDark } = modules;
  const arc = (dx: number, dy: number) => `a${radius} ${radius} 0 0 1 ${dx} ${dy}`;
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!isDark(row, column)) continue;
      const [tl, tr, br, bl] = roundedCorners(modules, row, column).map((round) => (round ? radius : 0));
      const x = column;
      const y = row;
      parts.push(
        `M${x + tl} ${y}H${x + 1 - tr}${tr ? arc(tr, tr) : ''}V${y + 1 - br}${br ? arc(-br, br) : ''}H${x + bl}${bl ? arc(-bl, -bl) : ''}V${y + tl}${tl ? arc(tl, -tl) : ''}z`,
      );
    }
  }
  return parts.join('');
}
