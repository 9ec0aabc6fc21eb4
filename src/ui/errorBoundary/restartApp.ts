import { reloadAppAsync } from 'expo';

/** Reloads the app's script and starts it afresh. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('error screen return').catch(() => undefined);
}
