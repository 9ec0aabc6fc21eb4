const PAY_LINK = /^solana:([^?#]*)/i;

/**
 * The recipient a scanned QR text names: the text itself when it is a wallet address, or
 * the recipient of a Solana pay link when that is one; nothing for any other text.
 */
export function addressFromScan(text: string, isAddress: (text: string) => boolean): string | undefined {
  const plain = text.trim();
  if (isAddress(plain)) return plain;
  const link = PAY_LINK.exec(plain);
  if (!link) return undefined;
  let recipient: string;
  try {
    recipient = decodeURIComponent(link[1]);
  } catch {
    return undefined;
  }
  return isAddress(recipient) ? recipient : undefined;
}
