/*
 * Describes, as types alone, the slice of the application root that the key screens and sheets
 * use. Containers obtain it through useRoot and hand plain values and callbacks to their views.
 * State members are readonly, so changes go through the methods, and asynchronous ones report
 * failure by rejecting or through an accompanying state.
 */
import type { AppLoader } from '../../../framework/appLoader';
import type { PromiseState } from '../../../framework/promiseState';
import type { KeypairInfo } from '../../types';
import type { KeyPasswordState } from '../../backup/CredentialsPasswordService';
import type { ServerKeysLookup } from '../../backup/ServerKeysHelperImpl';
import type { KeysConsumerStatus } from '../../backup/KeysConsumerService';

/** What the key screens read of the root. */
export interface KeyScreensRoot {
  readonly appLoader: Pick<AppLoader, 'start' | 'stop'>;
  readonly credentialsPassword: {
    readonly passwordIsSet: boolean;
    /**
     * Read after setPassword settles, because a failure may show here and not as a rejection.
     */
    readonly state: PromiseState<KeyPasswordState> | undefined;
    setPassword(password: string): Promise<void>;
  };
  readonly serverKeysHelper: {
    saveAll(): Promise<void>;
    tryEncrypt(password: string): Promise<void>;
    removeAll(): Promise<void>;
    /**
     * Tells whether a backup exists and for which public key; callers use it before overwriting or
     * fetching one.
     */
    lookUp(): Promise<ServerKeysLookup>;
  };
  readonly keysConsumer: { readonly status: KeysConsumerStatus; readonly error: unknown; retry(): void };
  readonly keysStorage: {
    readonly keys: KeypairInfo | undefined;
    create(): Promise<void>;
    use(keys: KeypairInfo): Promise<void>;
    confirmMnemonic(): Promise<void>;
  };
  /** Marks the dashboard's backup proposal as shown; read loosely, as its service may lack it. */
  readonly saveProposalFlag: { markAsShown(): Promise<void> };
  readonly appEvents: {
    /**
     * Times by event name. Both the state and a single entry can be missing, so readers need a
     * fallback for each.
     */
    readonly eventsState: PromiseState<Partial<Record<string, number>>> | undefined;
    removeEvent(name: 'ANY_KEY_SAVED'): Promise<void>;
    record(name: 'SAVE_WALLET_CREDENTIALS'): Promise<void>;
  };
  readonly walletCryptoUtils: {
    /**
     * Can give undefined, which must be ruled out before calling getKeypairFromPrivateKey, as that
     * takes a plain string.
     */
    getPrivateKeyFromString(text: string): string | undefined;
    beautifullyPrivateKey(privateKey: string): string;
    getWordsFromMnemonicPhase(mnemonic: string): string[];
    getPhaseSize(mnemonic: string): number;
    getMnemonicPhaseFromWords(words: readonly string[]): string;
  };
  readonly solanaKeypairGenerator: {
    getKeypairFromMnemonicPhase(mnemonic: string): Promise<KeypairInfo>;
    getKeypairFromPrivateKey(privateKey: string): KeypairInfo;
  };
  readonly walletExporterHelper: { saveKeys(): Promise<void> };
  readonly clipboard: { setString(text: string): Promise<void>; getString(): Promise<string> };
  readonly translation: { readonly locale: string };
}
