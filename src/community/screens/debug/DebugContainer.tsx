/*
 * Connects the debug screen's buttons to the root's services and to the navigation callbacks from
 * the props. Sign-out, disabling debug and dropping the stored identity run in the background with
 * their failures swallowed, while the flash button steps through the message variants. The
 * identity check and the focus listener travel by context instead of props, for whatever sits
 * below the provider.
 */
import { useCallback, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import type { Disposer } from '../../../framework/disposers';
import { settings } from '../../../settings/index';
import { ACTION_IDENTITY_KEY } from '../../../accounts';
import { DebugScreen } from './DebugScreen';
import { DebugGuardContext } from './guard';
import { urlSafeId } from './common';

export interface DebugProps {
  goToLog(): void;
  goToEnvironmentForm(): void;
  goToEnvironmentList(): void;
  /** The identity check that guards the secrets. */
  goToActionIdentity(): void;
  addFocusListener(listener: () => void): Disposer;
}

/** What the debug tab reads of the root. */
export interface DebugRoot {
  readonly auth: { signOut(): Promise<void> };
  readonly flashMessage: { showMessage(message: { title: string; description?: string; variant?: FlashMessageVariant }): unknown };
  readonly debug: { disableDebug(): Promise<void> };
  readonly jsonSecureKeyValueStore: { delete(key: string): Promise<void> };
  readonly crypto: { randomBytes(length: number): Uint8Array };
}

const FLASH_VARIANTS = [FlashMessageVariant.Default, FlashMessageVariant.Success, FlashMessageVariant.Danger];
/**
 * Nothing waits for the work, so without the catch a failure would surface as an unhandled
 * rejection.
 */
const quietly = (work: () => Promise<unknown>) => void work().catch(() => undefined);

export const DebugContainer = observer(function DebugContainer(props: DebugProps) {
  const { auth, flashMessage, debug, jsonSecureKeyValueStore, crypto } = useRoot<DebugRoot>();
  // A ref, since the count is not drawn and changing it needs no new render.
  const flashes = useRef(0);
  const { goToActionIdentity, addFocusListener } = props;
  // Memoized because a fresh object on each render would re-render all consumers of the context.
  const guard = useMemo(() => ({ goToActionIdentity, addFocusListener }), [goToActionIdentity, addFocusListener]);

  const onShowFlashPress = useCallback(() => {
    const id = urlSafeId((n) => crypto.randomBytes(n), 20);
    flashMessage.showMessage({
      title: 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.',
      description: `${id} [Test link](${settings.websiteUrl})`,
      variant: FLASH_VARIANTS[flashes.current % 3],
    });
    // Raised after use, so presses show Default, Success, Danger and then Default again (3 % 3 =
    // 0).
    flashes.current++;
  }, [crypto, flashMessage]);

  return (
    <DebugGuardContext.Provider value={guard}>
      <DebugScreen
        onLogoutPress={() => quietly(() => auth.signOut())}
        onDisableDebugPress={() => quietly(() => debug.disableDebug())}
        onShowFlashPress={onShowFlashPress}
        onDropActionIdentity={() => quietly(() => jsonSecureKeyValueStore.delete(ACTION_IDENTITY_KEY))}
        goToLog={props.goToLog}
        goToEnvironmentForm={props.goToEnvironmentForm}
        goToEnvironmentList={props.goToEnvironmentList}
      />
    </DebugGuardContext.Provider>
  );
});
