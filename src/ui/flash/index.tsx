export function FlashMessageInstance(): null {
  return null;
}
