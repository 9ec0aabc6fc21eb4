import { useCallback } from 'react';
import { useRoot } from '../../framework/rootContext';
import { useStrings } from '../../base/translation';
import { describeError } from '../../base/errors';
import { useShowErrorMessage } from '../../ui/flash';
import type { AppLoader } from '../../framework/appLoader';

/** What the one-tap start reads of the root. */
export interface RegisterAndGenerateKeysRoot {
  readonly appLoader: Pick<AppLoader, 'start' | 'stop'>;
  readonly keysStorage: { fill(): Promise<unknown> };
  readonly auth: { register(): Promise<unknown> };
}

/**
 * The one-tap anonymous start: makes the wallet keys on the device, then registers an
 * account. The loader covers the key making only. A failed key making is shown and goes
 * to the caller; a failed registration is shown and goes no further.
 */
export function useRegisterAndGenerateKeys(): () => Promise<void> {
  const { appLoader, keysStorage, auth } = useRoot<RegisterAndGenerateKeysRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  return useCallback(async () => {
    appLoader.start();
    try {
      await keysStorage.fill();
    } catch (e) {
      showError(describeError(strings, e));
      throw e;
    } finally {
      appLoader.stop();
    }
    try {
      await auth.register();
    } catch (e) {
      showError(describeError(strings, e), strings['error.serverError']);
    }
  }, [appLoader, keysStorage, auth, strings, showError]);
}
