/** How long a copied secret stays on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

export interface SecretClipboard {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

/**
 * Copies a secret and clears it again after a minute, unless something else was copied
 * since. The clearing does not depend on the screen that copied: leaving it clears all the same.
 */
export async function copySecret(clipboard: SecretClipboard, text: string): Promise<void> {
  await clipboard.setString(text);
  setTimeout(() => {
    void (async () => {
      try {
        if ((await clipboard.getString()) === text) await clipboard.setString('');
      } catch {
        // A platform that will not read the clipboard back keeps what it has.
      }
    })();
  }, SECRET_CLIPBOARD_MS);
}
