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

/** One path of rounded squares, one per dark module, on a grid of unit modules. */
export function qrPath({ size, isDark }: QrModules, radius = 0.3): string {
  const side = 1 - 2 * radius;
  const r = `a${radius} ${radius} 0 0 1`;
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!isDark(row, column)) continue;
      parts.push(`M${column + radius} ${row}h${side}${r} ${radius} ${radius}v${side}${r} ${-radius} ${radius}h${-side}${r} ${-radius} ${-radius}v${-side}${r} ${radius} ${-radius}z`);
    }
  }
  return parts.join('');
}
