import type { StringKey } from '../../strings';

/**
 * The text of each error class that can reach a screen, by the class's name (the family sets
 * it on every class; several classes may share one text). An error listed neither here nor,
 * as a plain error, by its message below reads as the unknown-error text with its name and
 * message.
 */
export const ERROR_TEXT_KEYS: { readonly [name: string]: StringKey } = {
  PromiseCancellationError: 'error.cancelled',
  UserCancellationError: 'error.cancelled',
  EncryptError: 'error.encryptError',
  DecryptError: 'error.decryptError',
  NotAuthorizedError: 'error.notAuthorized',
  NotImplementedError: 'error.notImplemented',
  HttpError: 'error.serverError',
  MalformedResponseError: 'error.serviceTemporarilyUnavailable',
  OAuthStateMismatchError: 'error.oauthStateMismatch',
  NoPurchasesError: 'menuScreen.noPurchasesToRestore',
  SolanaError: 'error.blockchainUnavailable',
  CorsSolanaError: 'error.blockchainUnavailable',
  KeysNotFoundOnServerError: 'error.serverKeysNotFound',
  InvalidMnemonicError: 'error.invalidMnemonic',
  SolanaKeypairGeneratorError: 'error.createKeysError',
  GenerateMnemonicError: 'error.createKeysError',
  MnemonicToSeedError: 'error.createKeysError',
  RecipientNotFound: 'error.recipientNotFound',
  RefusedLinkError: 'error.openUrl.title',
  NativeDisplayMethodError: 'error.notificationsUnavailable',
  PermissionError: 'error.permissionDenied',
  ChannelBlocked: 'error.notificationsBlocked',
  MalformedMessageError: 'error.dataError',
  KeyValueStoreError: 'error.storageError',
  GetStringError: 'error.clipboardError',
  SetStringError: 'error.clipboardError',
  InvalidEnvironmentError: 'error.invalidEnvironment',
  JsonError: 'error.dataError',
  TextEndecError: 'error.dataError',
  DecodeError: 'error.dataError',
  EncodeError: 'error.dataError',
  BiometricsError: 'error.biometricsError',
  DeviceIdUnavailableError: 'error.deviceIdUnavailable',
  InvalidCaptchaChallengeError: 'recaptcha.getError',
  RecipientRefused: 'error.failedToValidateAddress',
  AmountOutOfRange: 'error.notEnoughFunds',
  TransactionNotCompleted: 'error.timeoutError',
  PayPageNotOpenedError: 'plansScreen.payPageBlocked',
  PayPageWaitCancelledError: 'error.cancelled',
  MiningAlreadyStartedError: 'startMiningModal.miningIsAlreadyStarted',
};

/**
 * The text of each plain error that the app throws with a message of its own, by that
 * message: failures of the platform and of a service's own checks, and faults of the app.
 */
export const ERROR_MESSAGE_KEYS: { readonly [message: string]: StringKey } = {
  "Apple's sign-in script has not loaded": 'error.signInUnavailable',
  'AppleID.auth is not initialised': 'error.signInUnavailable',
  'No OAuth redirect address is configured': 'error.signInUnavailable',
  'The sign-in window was blocked': 'error.signInWindowBlocked',
  'The stored PIN salt is not hex': 'error.storageError',
  'The stored PIN record is damaged': 'error.storageError',
  'The stored configuration record has an unexpected shape': 'error.storageError',
  'The cache directory is not available': 'error.storageError',
  'The system secure storage is not available in the browser': 'error.storageError',
  'WebCrypto or IndexedDB is not available': 'error.storageError',
  'Permissions error': 'error.permissionDenied',
  'Notifications permission have not been granted': 'error.permissionDenied',
  'Not implemented': 'error.notImplemented',
  'The install-attribution SDK is not linked into this build': 'error.notImplemented',
  'The camera is not available in this browser': 'error.notImplemented',
  'Device files are not available in the browser': 'error.notImplemented',
  'Sharing is not available in this browser': 'error.notImplemented',
  'Sharing device files is not available in the browser': 'error.notImplemented',
  'The clipboard refused the text': 'error.clipboardError',
  'The clipboard is not available in this browser': 'error.clipboardError',
  'iOS gave no vendor id': 'error.deviceIdUnavailable',
  'reCAPTCHA did not load': 'recaptcha.getError',
  'The initial notification does not contain a meaningful data': 'error.dataError',
  'The initial notification has no press action': 'error.dataError',
  'Unknown message type': 'error.dataError',
  'An error occurred while scheduling a notification': 'error.notificationsUnavailable',
  'An error occurred while closing the notification': 'error.notificationsUnavailable',
  'The browser has no service workers': 'error.notificationsUnavailable',
  'The page has no service worker': 'error.notificationsUnavailable',
  'No service workers here': 'error.notificationsUnavailable',
  'No browser notifications here': 'error.notificationsUnavailable',
  'No store purchases on this device': 'menuScreen.noPurchasesToRestore',
  'not a salted text': 'error.decryptError',
  'not a key text of a known version': 'error.decryptError',
  'bad iteration count': 'error.decryptError',
  'bad field sizes': 'error.decryptError',
  'authentication failed': 'error.decryptError',
  'Local credentials not found': 'error.localKeysNotFound',
  "Password doesn't exists": 'error.passwordNotSet',
  'Server public key not found': 'error.serverKeysNotFound',
  'Solana request got no answer in time': 'error.blockchainUnavailable',
  'Solana connection was not established.': 'error.blockchainUnavailable',
  'Transaction not possible': 'error.transactionNotPossible',
  'Session settings are not loaded': 'error.serviceTemporarilyUnavailable',
  'The account changed during the load': 'error.cancelled',
  // Faults of the app itself: nothing the user did, and nothing to tell but that.
  'The shared root store has been used out of context': 'error.appFault',
  'useInteractiveTutorial must be used within a InteractiveTutorialProvider': 'error.appFault',
  'No theme has been registered': 'error.appFault',
  'The crypto libraries are used before they have loaded': 'error.appFault',
  'Unexpected state': 'error.appFault',
  "Can't generate transaction url without tx.": 'error.appFault',
  'This is a test error thrown by ComponentWithError.': 'error.appFault',
};

/** The same for plain errors whose message is a fixed text followed by a value (a name, an address, a cause). */
export const ERROR_MESSAGE_PREFIX_KEYS: readonly (readonly [prefix: string, key: StringKey])[] = [
  ['Log export error. ', 'error.storageError'],
  ["Can't get url from clusters ", 'error.blockchainUnavailable'],
  ['Invalid function: ', 'error.appFault'],
  ['Unreadable token amount of ', 'error.dataError'],
  ['No KIV token account: ', 'error.transactionNotPossible'],
  ['The initial notification does not contain an url for the action: ', 'error.dataError'],
  ['The link leads to no screen of the app: ', 'error.openUrl.title'],
  ['The report was refused: ', 'error.serverError'],
  ['Not available in this build: ', 'error.notImplemented'],
  ['No subscription ', 'error.appFault'],
  ['No button "', 'error.appFault'],
  ['Used outside of its provider: ', 'error.appFault'],
  ['Unknown theme "', 'error.appFault'],
];

/** The text of an error's class, when it has one; for a plain error, the text of its message. */
export function classText(strings: { readonly [K in StringKey]: string }, error: Error): string | undefined {
  if (Object.prototype.hasOwnProperty.call(ERROR_TEXT_KEYS, error.name)) return strings[ERROR_TEXT_KEYS[error.name]];
  if (error.name !== 'Error') return undefined;
  if (Object.prototype.hasOwnProperty.call(ERROR_MESSAGE_KEYS, error.message)) return strings[ERROR_MESSAGE_KEYS[error.message]];
  const prefixed = ERROR_MESSAGE_PREFIX_KEYS.find(([prefix]) => error.message.startsWith(prefix));
  return prefixed ? strings[prefixed[1]] : undefined;
}
