/*
 * Shows the developer the wallet keys held on the device, the server's key answer and the
 * balances, and walks through making a key pair by hand. The lower half is a chain held in local
 * state: a mnemonic reveals the seed step, and a seed reveals the key pair step. None of these
 * generated values is written to the key store. Both red buttons run the same purge, which ends in
 * a sign-out. Failures of the button actions are swallowed, so a failed press simply changes
 * nothing further on screen.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { asyncTextStorage } from '../../../../platform/storage';
import { nativeAlert } from '../../../../platform/nativeAlert';
import { loadCryptoKit } from '../../../../platform/cryptoKit';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { asJson, callMethod, common, layout } from '../common';
import { CopyableText } from '../CopyableText';
import { SecretText } from '../SecretText';
import { SystemButton } from '../SystemButton';

/** The wallet keys on the device, as the key store holds them. */
export interface DebugKeypair {
  /**
   * The device's public key is shown as plain copyable text, while the private key and the
   * mnemonic go through SecretText.
   */
  readonly publicKey: string;
  readonly privateKey: string;
  /**
   * Optional: keys may exist without a mnemonic, and then its length line below is drawn empty.
   */
  readonly mnemonic?: string;
}

/**
 * Only the parts of the root this section reads. The two crypto helpers and the purge are typed
 * loosely and called by method name through callMethod, so renaming one of those methods is not
 * caught by the compiler here.
 */
export interface SolanaSectionRoot {
  /** Its `purge()` forgets the keys on the device. */
  readonly keysStorage: { readonly keys: DebugKeypair | undefined };
  /**
   * Every level may be absent; a missing balance is drawn as an empty string, leaving just the
   * space between the two amounts.
   */
  readonly walletState: { readonly wallet: { readonly cryptoAmount?: { readonly uiBalance?: string }; readonly usdAmount?: { readonly uiBalance?: string } } | undefined };
  readonly keysRestClient: { get(): Promise<unknown> };
  /** `generateMnemonic(size)` and `mnemonicToSeed(mnemonic)`. */
  readonly bip39: object;
  /** `getKeypairFromSeed(seed)`. */
  readonly solanaKeypairGenerator: object;
  readonly secureKeyValueStore: { delete(key: string): Promise<void> };
  readonly auth: { signOut(): Promise<void> };
}

/** Any size but twelve words gives 24 words. */
const TWENTY_FOUR_WORDS = 24;
const RED = '#FF3B30';

/**
 * Two digits per byte, with a leading zero where needed: the bytes 10 and 255 give '0aff'. Without
 * the padding 10 would give a single 'a' and the text could not be split back into bytes.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Turns async work into a press handler that returns nothing and drops a rejection. The work must
 * be an async function, as a synchronous throw would happen before the catch is attached.
 */
const quietly = (work: () => Promise<unknown>) => () => void work().catch(() => undefined);

/** The server's key backup, the keys on the device, the purge and a key chain from a fresh mnemonic. */
export const SolanaSection = observer(function SolanaSection() {
  const root = useRoot<SolanaSectionRoot>();
  const { keysStorage, walletState, keysRestClient, bip39, solanaKeypairGenerator } = root;
  const { styles } = useStyles(common);
  // Each of these three starts undefined, and its presence decides whether the next step of the
  // chain is drawn.
  const [mnemonic, setMnemonic] = useState<string>();
  const [seed, setSeed] = useState<Uint8Array>();
  const [keypair, setKeypair] = useState<unknown>();
  // Read during the observer's render, so that if the stores are observable the block redraws once
  // the keys are purged or the wallet changes.
  const keys = keysStorage.keys;
  const wallet = walletState.wallet;

  // Step by step; a failing step stops the purge there.
  const purge = quietly(async () => {
    // Steps already done are not undone when a later one fails. The text storage is emptied first,
    // then two single entries of the secure store are deleted.
    await asyncTextStorage().clear();
    await root.secureKeyValueStore.delete('saveProposalWasShown');
    await root.secureKeyValueStore.delete('dashboardConfig');
    await callMethod(keysStorage, 'purge');
    // Comes last, so the session ends only after the local data and keys are gone; a failure above
    // leaves the user signed in.
    await root.auth.signOut();
  });

  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Server keys
      </Text>
      <View style={layout.buttons}>
        <SystemButton
          testID="debug-server-keys"
          title="SHOW SERVER KEYS"
          onPress={quietly(async () => nativeAlert().show('', asJson(await keysRestClient.get())))}
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Solana web3
      </Text>
      {keys ? (
        <View style={layout.block}>
          <CopyableText testID="debug-public-key" style={styles.mainText}>
            {keys.publicKey}
          </CopyableText>
          <SecretText testID="debug-private-key" name="private key" value={keys.privateKey} />
          <SecretText testID="debug-mnemonic" name="mnemonic" value={keys.mnemonic} />
          <Text style={styles.mainText}>{keys.mnemonic ? String(keys.mnemonic.length) : ''}</Text>
        </View>
      ) : (
        <Text style={styles.mainText}>No local record</Text>
      )}
      <View style={layout.buttons}>
        <SystemButton title="Delete and logout" color={RED} onPress={purge} />
        <SystemButton title="PURGE ALL" color={RED} onPress={purge} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.mainText}>{`${wallet?.cryptoAmount?.uiBalance ?? ''} ${wallet?.usdAmount?.uiBalance ?? ''}`}</Text>
      <View style={styles.divider} />
      <View style={layout.buttons}>
        <SystemButton
          title="Generate mnemonic"
          onPress={quietly(async () => setMnemonic(await callMethod<string>(bip39, 'generateMnemonic', TWENTY_FOUR_WORDS)))}
        />
        {mnemonic ? <Text style={styles.mainText}>{mnemonic}</Text> : null}
      </View>
      {mnemonic ? (
        <View style={layout.buttons}>
          <SystemButton
            title="Generate seed"
            onPress={quietly(async () => {
              const next = await callMethod<Uint8Array | undefined>(bip39, 'mnemonicToSeed', mnemonic);
              // An undefined answer keeps the seed already shown instead of hiding the key pair
              // step.
              if (next) setSeed(next);
            })}
          />
          {seed ? <Text style={styles.mainText}>{hex(seed)}</Text> : null}
        </View>
      ) : null}
      {seed ? (
        <View style={layout.buttons}>
          <SystemButton
            title="Create keypair"
            onPress={quietly(async () => {
              // The crypto kit has to finish loading before the generator is called; if the load
              // fails, the key pair on screen stays as it was.
              await loadCryptoKit();
              setKeypair(await callMethod(solanaKeypairGenerator, 'getKeypairFromSeed', seed));
            })}
          />
          {keypair !== undefined ? <Text style={styles.mainText}>{asJson(keypair)}</Text> : null}
        </View>
      ) : null}
    </Bubble>
  );
});
