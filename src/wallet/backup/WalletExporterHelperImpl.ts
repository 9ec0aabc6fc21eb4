/*
 * Joins the public key, the formatted private key and, when there is one, the mnemonic into
 * labelled lines and hands the text to the file system as plain text. Missing keys throw before
 * anything is saved.
 */
import type { KeypairInfo } from '../types';

export interface WalletExporterRoot {
  readonly keysStorage: { readonly keys: KeypairInfo | undefined };
  readonly walletCryptoUtils: { beautifullyPrivateKey(privateKey: string): string };
  readonly fileSystem: { save(content: string, fileName: string, mimeType: string): Promise<void> };
}

export const KEYS_FILE_NAME = 'tarvo-wallet-keys.txt';

/** Writes the device's keys, in the clear, to a text file the user picks or downloads. */
export class WalletExporterHelperImpl {
  constructor(private readonly root: WalletExporterRoot) {}

  async saveKeys(): Promise<void> {
    const keys = this.root.keysStorage.keys;
    if (!keys) throw new Error('Local credentials not found');
    const lines = [`Public key: ${keys.publicKey}`, `Private key: ${this.root.walletCryptoUtils.beautifullyPrivateKey(keys.privateKey)}`];
    // Keys may come without a mnemonic; the line is then left out rather than written with no
    // value after its label.
    if (keys.mnemonic) lines.push(`Mnemonic phrase: ${keys.mnemonic}`);
    await this.root.fileSystem.save(`${lines.join('\n')}\n`, KEYS_FILE_NAME, 'text/plain');
  }
}
