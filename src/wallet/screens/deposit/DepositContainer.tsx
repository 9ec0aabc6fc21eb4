/*
 * Reads the public key from the key storage and passes it to the deposit screen; as an observer it
 * renders again when the observed keys change, and without keys it passes undefined.
 */
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { KeypairInfo } from '../../types';
import { SharedDepositScreen } from './DepositView';

export interface DepositProps {
  goToComplete(): void;
}

/** What the deposit screen reads of the root. */
export interface DepositRoot {
  readonly keysStorage: { readonly keys: KeypairInfo | undefined };
}

export const SharedDepositContainer = observer(function SharedDepositContainer({ goToComplete }: DepositProps) {
  const { keysStorage } = useRoot<DepositRoot>();
  return <SharedDepositScreen publicKey={keysStorage.keys?.publicKey} onCompletePress={goToComplete} />;
});
