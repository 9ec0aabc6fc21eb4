/*
 * Tests the deposit code at two levels. The first group takes the module grid from `qrModules`,
 * paints it into pixels with `raster` and has jsQR read it back, so grid, free centre and corner
 * rounding are judged together by whether the key survives. The second group renders the deposit
 * container and sets `keysStorage.keys` on its root, then looks at what is drawn, pressed and
 * copied. Keys are generated afresh, so no expectation relies on one fixed symbol.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Keypair } from '@solana/web3.js';
import jsQR from 'jsqr';
import Svg, { Path, Rect } from 'react-native-svg';
import { DARK_THEME_NAME, LIGHT_THEME_NAME, StyleRuntime } from '../../../ui/theme';
import { memoryClipboard, renderScreen } from '../../../testing/screens';
import { qrModules, roundedCorners, type QrModules } from './qrModules';
import { SharedDepositContainer } from './DepositContainer';

jest.useFakeTimers();

/**
 * The symbol as drawn, rounded corners included, as a grey picture with the card's margin
 * around it: what a camera or a screenshot sees.
 */
function raster(modules: QrModules, scale: number, margin: number, radius = 0.4) {
  const { size, isDark } = modules;
  // The caller's scale is width / size, so the product is the width again; rounding removes the
  // float error, since the array needs a whole side. A width of 200 with a margin of 16 gives 232.
  const side = Math.round(size * scale) + 2 * margin;
  const data = new Uint8ClampedArray(side * side * 4).fill(247);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Half a pixel is added to sample at the pixel's centre. With 33 modules over 200 pixels the
      // scale is about 6.06, so x = 16 at margin 16 gives 0.08, inside column 0.
      const fx = (x + 0.5 - margin) / scale;
      const fy = (y + 0.5 - margin) / scale;
      const row = Math.floor(fy);
      const column = Math.floor(fx);
      if (row < 0 || column < 0 || row >= size || column >= size || !isDark(row, column)) continue;
      const lx = fx - column;
      const ly = fy - row;
      // The numbering must follow the order of `Corners`, clockwise from the top left: a point at
      // lx 0.2, ly 0.8 is bottom-left, index 3.
      const corner = (ly < 0.5 ? (lx < 0.5 ? 0 : 1) : lx < 0.5 ? 3 : 2) as 0 | 1 | 2 | 3;
      if (roundedCorners(modules, row, column)[corner]) {
        // Distance to the centre of the corner's circle, 0 along the straight parts. At lx = ly =
        // 0.1 both are 0.3, and 0.18 exceeds 0.16, so the pixel stays light; at 0.2 the sum is
        // 0.08 and it is dark.
        const dx = Math.max(radius - lx, 0, lx - (1 - radius));
        const dy = Math.max(radius - ly, 0, ly - (1 - radius));
        if (dx * dx + dy * dy > radius * radius) continue;
      }
      // The end is exclusive: red, green and blue change, alpha does not.
      data.fill(16, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

describe('the deposit QR code', () => {
  // The frame is 200 points; one and two pixels per point, margins of the card and wider.
  it.each([
    [200, 16],
    [200, 24],
    [400, 32],
    [400, 48],
  ])('decodes to exactly the public key with its centre left free, drawn %p wide in a margin of %p', (width, margin) => {
    for (let i = 0; i < 3; i++) {
      const key = Keypair.generate().publicKey.toBase58();
      const modules = qrModules(key, 6);
      const { data, side } = raster(modules, width / modules.size, margin);
      expect(jsQR(data, side, side)?.data).toBe(key);
    }
  });

  it('widens the free square to stay centred in the odd-sized symbol', () => {
    const modules = qrModules(Keypair.generate().publicKey.toBase58(), 6);
    expect(modules.size % 2).toBe(1);
    expect(modules.freeSize).toBe(7);
    // With 33 modules the square starts at 13 and covers 13 to 19, leaving 13 on either side.
    const start = (modules.size - 7) / 2;
    for (let i = start; i < start + 7; i++) for (let j = start; j < start + 7; j++) expect(modules.isDark(i, j)).toBe(false);
  });
});

describe('the deposit screen', () => {
  it('shows only "Back" until the key record exists, then the code and the address', async () => {
    const goToComplete = jest.fn();
    const key = Keypair.generate().publicKey.toBase58();
    const { root } = await renderScreen(<SharedDepositContainer goToComplete={goToComplete} />, (r) => {
      runInAction(() => {
        r.keysStorage.keys = undefined;
      });
    });
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    expect(screen.queryByText(key)).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-back'));
    expect(goToComplete).toHaveBeenCalledTimes(1);

    act(() => {
      runInAction(() => {
        root.keysStorage.keys = { publicKey: key, privateKey: 'unused' };
      });
    });
    expect(screen.getByTestId('deposit-qr')).toBeTruthy();
    expect(screen.getByText(key)).toBeTruthy();
    expect(screen.getByText('To top up your balance, scan QR code or copy the address.')).toBeTruthy();
  });

  it('draws dark modules on a light quiet zone of four modules, in the dark theme too', async () => {
    const key = Keypair.generate().publicKey.toBase58();
    act(() => StyleRuntime.setTheme(DARK_THEME_NAME));
    try {
      await renderScreen(<SharedDepositContainer goToComplete={() => undefined} />, (r) => {
        runInAction(() => {
          r.keysStorage.keys = { publicKey: key, privateKey: 'unused' };
        });
      });
      const size = qrModules(key, 6).size;
      // The first drawing in the frame is the code; the logo comes after it.
      const [svg] = screen.getByTestId('deposit-qr').findAllByType(Svg);
      expect(svg.props.viewBox).toBe(`-4 -4 ${size + 8} ${size + 8}`);
      expect(svg.findByType(Rect).props).toMatchObject({ x: -4, y: -4, width: size + 8, height: size + 8, fill: '#FFFFFF' });
      expect(svg.findByType(Path).props.fill).toBe('#000000');
    } finally {
      // The theme is shared by the whole file, so it is put back even when an expectation throws;
      // otherwise later tests would render dark.
      act(() => StyleRuntime.setTheme(LIGHT_THEME_NAME));
    }
  });

  it('copies the full key', async () => {
    const clipboard = memoryClipboard();
    const key = Keypair.generate().publicKey.toBase58();
    const { root } = await renderScreen(<SharedDepositContainer goToComplete={() => undefined} />, (r) => {
      runInAction(() => {
        r.keysStorage.keys = { publicKey: key, privateKey: 'unused' };
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-button'));
    });
    expect(await clipboard.getString()).toBe(key);
    expect(root.flashMessage.getMessages().map((m) => m.title)).toEqual(['Copied!']);
  });
});
