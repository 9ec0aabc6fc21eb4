import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Keypair } from '@solana/web3.js';
import jsQR from 'jsqr';
import { memoryClipboard, renderScreen } from '../../../testing/screens';
import { qrModules, type QrModules } from './qrModules';
import { SharedDepositContainer } from './DepositContainer';

jest.useFakeTimers();

/** The symbol as a grey-scale picture with a quiet zone, as a camera would see it. */
function raster({ size, isDark }: QrModules, scale = 4, quiet = 4) {
  const side = (size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      if (row >= 0 && column >= 0 && row < size && column < size && isDark(row, column)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

describe('the deposit QR code', () => {
  it.each([1, 2, 3])('decodes to exactly the public key with the centre left free (key %p)', () => {
    const key = Keypair.generate().publicKey.toBase58();
    const modules = qrModules(key, 6);
    const { data, side } = raster(modules);
    expect(jsQR(data, side, side)?.data).toBe(key);
  });

  it('widens the free square to stay centred in the odd-sized symbol', () => {
    const modules = qrModules(Keypair.generate().publicKey.toBase58(), 6);
    expect(modules.size % 2).toBe(1);
    expect(modules.freeSize).toBe(7);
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
