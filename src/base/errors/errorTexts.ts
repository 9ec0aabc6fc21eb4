import type { StringKey } from '../../strings';

/**
 * The text of each error class that can reach a screen, by the class's name (the family sets
 * it on every class; several classes may share one text). An error not listed here, and a
 * platform error, read as the unknown-error text with its name and message.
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
};

/** The text of an error's class, when it has one. */
export function classText(strings: { readonly [K in StringKey]: string }, error: Error): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(ERROR_TEXT_KEYS, error.name)) return undefined;
  return strings[ERROR_TEXT_KEYS[error.name]];
}
