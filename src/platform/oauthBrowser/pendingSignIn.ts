/**
 * Phones: the provider's redirect comes back into the running app as a link, which the
 * sign-in that opened the browser is listening for; nothing is pending at start.
 */
export function completePendingSignIn(): boolean {
  return false;
}
