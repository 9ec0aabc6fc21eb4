/*
 * Builds the app's services as fields of one root object and starts them together. A service that
 * is given `this` finds the others through the root, so fields are created from top to bottom and
 * the listed ones begin their work only in `subscribe`, when these fields exist. `subscribe` adds
 * them to the shared layer's subscriptions and returns a single disposer for the whole set. Stores
 * and notification parts that depend on the platform are declared here without a value.
 */
import { settings } from '../settings';
import { batchDisposers, type Disposer } from '../framework/disposers';
import { AnalyticsImpl } from '../framework/services';
import { ForegroundLocationImpl, LocatorParserImpl, SpecialLocationImpl, type PrefixProvider } from '../framework/location';
import type { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import { SharedRootService } from './SharedRootService';
import type { BaseSecureKeyValueStoreImpl } from '../base/stores';
import { DeviceInfoImpl } from '../base/deviceInfo';
import { AppEventsService } from '../base/events';
import { AppUpdateService } from '../base/update';
import { PreferencesService, TranslationService } from '../base/translation';
import { MessagingLogBridgeService } from '../base/log';
import { IAPLogBridgeService } from '../purchases/IAPLogBridgeService';
import { PayReturnService } from '../purchases/payReturn/PayReturnService';
import { StoreReviewGuardImpl, StoreReviewImpl } from '../onboarding';
import {
  AccountRestClientImpl,
  AuthRestClientImpl,
  EcoDataRestClientImpl,
  FcmRestClientImpl,
  KeysRestClientImpl,
  KivRestClientImpl,
  LumPayRestClientImpl,
  NotificationsRestClientImpl,
  PromoPushRestClientImpl,
  PurchaseRestClientImpl,
  QuorlWalletRestClientImpl,
  RatesRestClientImpl,
  RatesStoreImpl,
  RecaptchaRestClientImpl,
  SessionsRestClientImpl,
  StatsRestClientImpl,
  SupportRestClientImpl,
  TarvoRestGateImpl,
} from '../api';
import {
  AccountStateService,
  ActionIdentityImpl,
  AppleOAuth2ProviderFactory,
  AttributionService,
  AuthQueryImpl,
  AuthRegistrationHelperImpl,
  AuthService,
  AuthStateService,
  OAuth2ConsumerService,
  UserIdentityService,
} from '../accounts';
import {
  BalanceRepositoryImpl,
  CredentialsPasswordService,
  EarningsContainerStateImpl,
  KeysConsumerService,
  KeysCryptoHelperImpl,
  KeysStorageImpl,
  QuorlWalletAddressHelperImpl,
  SaveProposalFlagService,
  ServerKeysHelperImpl,
  SolanaKeypairGeneratorImpl,
  SolanaTransactionHelperImpl,
  SolanaWeb3Impl,
  TransfersContainerStateImpl,
  TransfersRepositoryImpl,
  WalletCryptoUtilsImpl,
  WalletExporterHelperImpl,
  WalletStateService,
} from '../wallet';
import {
  CaptchaStateImpl,
  MiningSessionManagerImpl,
  MiningStateService,
  Recaptcha2Impl,
  SessionsSettingsStoreImpl,
} from '../earning';
import {
  HeadlessMessagingHelperImpl,
  HeadlessMessagingImpl,
  MessageHandlerImpl,
  MessagingFactory,
  MessagingIdentityFactory,
  MessagingIdentityNotifierService,
  RemoteMessageStoreImpl,
  type LocalNotifications,
} from '../notifications';
import {
  CryptoPurchaseManagerImpl,
  IAPPurchaseManagerFactory,
  InAppPurchaseConsumerService,
  InAppPurchaseProviderService,
  IS_V2_PLANS,
  OffersStateService,
  PlansContainerStateImpl,
  PlansContainerV2StateImpl,
} from '../purchases';
import { AccountScreensService, LocatorStringifierImpl, SessionExpiryService } from '../navigation/services';

/** The app's own services over the shared layer. */
export class BaseRootService extends SharedRootService {
  /**
   * Field initialisers run after the base constructor has returned, so this value is not yet in
   * place while `SharedRootService` is being constructed.
   */
  override deviceInfo = new DeviceInfoImpl();
  /**
   * From here on services receive a root that is still being filled. A constructor can read only
   * fields above its own; anything further down is undefined until later. Reading the root inside
   * methods or in `subscribe` avoids that dependency, so moving a field needs a check of what the
   * constructors below it read.
   */
  appEvents = new AppEventsService(this);
  appUpdate = new AppUpdateService(this);
  preferences = new PreferencesService();
  translation = new TranslationService(this);
  storeReviewGuard = new StoreReviewGuardImpl(this);
  storeReview = new StoreReviewImpl(this);
  tarvoGate: TarvoRestGateImpl = new TarvoRestGateImpl(this);
  /**
   * A second name for the same gate object, not a second gate. It has to follow `tarvoGate`, since
   * the initialiser copies the reference at that moment.
   */
  restGate = this.tarvoGate;
  sessionsRestClient = new SessionsRestClientImpl(this);
  ecoDataRestClient = new EcoDataRestClientImpl(this);
  authRestClient = new AuthRestClientImpl(this);
  accountRestClient = new AccountRestClientImpl(this);
  statsRestClient = new StatsRestClientImpl(this);
  ratesRestClient = new RatesRestClientImpl(this);
  kivRestClient = new KivRestClientImpl(this);
  notificationsRestClient = new NotificationsRestClientImpl(this);
  supportRestClient = new SupportRestClientImpl(this);
  quorlwalletRestClient = new QuorlWalletRestClientImpl(this);
  // Beside the partner-wallet client it asks.
  quorlWalletAddressHelper = new QuorlWalletAddressHelperImpl(this);
  keysRestClient = new KeysRestClientImpl(this);
  fcmRestClient = new FcmRestClientImpl(this);
  purchaseRestClient = new PurchaseRestClientImpl(this);
  promoPushRestClient = new PromoPushRestClientImpl(this);
  captchaRestClient = new RecaptchaRestClientImpl(this);
  lumpayRestClient = new LumPayRestClientImpl(this);
  /**
   * The factory is used once and dropped; the root keeps only the provider it creates, and that
   * provider is subscribed below like the other services.
   */
  appleOAuth2Provider = new AppleOAuth2ProviderFactory(this).create();
  authQuery = new AuthQueryImpl(this);
  authRegistrationHelper = new AuthRegistrationHelperImpl(this);
  auth: AuthService = new AuthService(this);
  /**
   * The gate is passed in directly as well as being reachable through the root. It is the same
   * instance as `restGate`, so state set on it here is shared by whatever uses either name.
   */
  authState = new AuthStateService(this, this.tarvoGate);
  oAuth2Consumer = new OAuth2ConsumerService(this);
  accountState = new AccountStateService(this);
  userIdentity = new UserIdentityService(this);
  actionIdentity = new ActionIdentityImpl(this);
  attribution = new AttributionService(this);
  walletCryptoUtils = new WalletCryptoUtilsImpl();
  solanaKeypairGenerator = new SolanaKeypairGeneratorImpl(this);
  keysStorage = new KeysStorageImpl(this);
  keysCryptoHelper = new KeysCryptoHelperImpl(this);
  /**
   * Replaces the member declared by the shared layer, with the same timing as `deviceInfo`: the
   * value is set only after the base constructor is done.
   */
  override sessionsSettingsStore = new SessionsSettingsStoreImpl(this);
  solanaWeb3 = new SolanaWeb3Impl(this);
  solanaTransactionHelper = new SolanaTransactionHelperImpl(this);
  ratesStore = new RatesStoreImpl(this);
  balanceRepository = new BalanceRepositoryImpl(this);
  walletState = new WalletStateService(this);
  miningState = new MiningStateService(this);
  miningSessionManager = new MiningSessionManagerImpl(this);
  transfersRepository = new TransfersRepositoryImpl(this);
  saveProposalFlag = new SaveProposalFlagService(this);
  serverKeysHelper = new ServerKeysHelperImpl(this);
  credentialsPassword = new CredentialsPasswordService(this);
  keysConsumer = new KeysConsumerService(this);
  walletExporterHelper = new WalletExporterHelperImpl(this);
  specialLocation = new SpecialLocationImpl();
  analytics = new AnalyticsImpl(this);
  messaging = new MessagingFactory(this).create();
  /**
   * This factory takes no root, unlike the messaging factory above it.
   */
  messagingIdentity = new MessagingIdentityFactory().create();
  _messagingLogBridge = new MessagingLogBridgeService(this);
  remoteMessageStore = new RemoteMessageStoreImpl(this);
  headlessMessaging = new HeadlessMessagingImpl(this);
  headlessMessagingHelper = new HeadlessMessagingHelperImpl(this);
  messageHandler = new MessageHandlerImpl(this);
  messagingIdentityNotifier = new MessagingIdentityNotifierService(this);
  /**
   * Built without an explicit store, so the provider asks `storePurchases` for one whenever it
   * needs it. Nothing connects until its `subscribe` runs.
   */
  inAppPurchaseProvider = new InAppPurchaseProviderService();
  offersState = new OffersStateService(this);
  iapPurchaseManager = new IAPPurchaseManagerFactory(this).create();
  payReturn = new PayReturnService(this);
  cryptoPurchaseManager = new CryptoPurchaseManagerImpl(this);
  /**
   * It uses the provider, the purchase manager and the account state only once subscribed. It also
   * needs `appWindow` and `log`, which are not declared in this class and so come from the shared
   * layer.
   */
  inAppPurchaseConsumerService = new InAppPurchaseConsumerService(this);
  iapLogBridge = new IAPLogBridgeService(this);
  captchaState = new CaptchaStateImpl();
  captcha2 = new Recaptcha2Impl(this);
  /**
   * The choice is made once, at construction. The union type lets callers use only what both
   * variants offer, such as `followAccount` in `subscribe`; anything specific to one variant needs
   * narrowing first.
   */
  plansContainerState: PlansContainerStateImpl | PlansContainerV2StateImpl = IS_V2_PLANS
    ? new PlansContainerV2StateImpl(this)
    : new PlansContainerStateImpl(this);
  transfersContainerState = new TransfersContainerStateImpl(this);
  earningsContainerState = new EarningsContainerStateImpl(this);
  location = new ForegroundLocationImpl(this);
  locatorParser = new LocatorParserImpl(this);
  locatorStringifier = new LocatorStringifierImpl(this);
  sessionExpiry = new SessionExpiryService(this);
  accountScreens = new AccountScreensService(this);

  // The messages are shown, and the links judged, by the platform's own notifications and prefixes.
  headlessLocalNotifications!: LocalNotifications;
  /**
   * The `!` only tells the compiler that a value will be there; nothing is assigned in this class.
   * A value set by a subclass field arrives after all the initialisers above have run, so services
   * should read these when they need them and not in their constructors. The same holds for the
   * stores below.
   */
  prefixProvider!: PrefixProvider;

  // The app's services keep their records in these; each platform picks its own stores.
  jsonKeyValueStore!: JsonKeyValueStoreImpl;
  /**
   * Has the same type as `jsonKeyValueStore`, so the compiler will not notice if the two are
   * swapped.
   */
  jsonSecureKeyValueStore!: JsonKeyValueStoreImpl;
  // The store beneath, which tells when another tab changed a record.
  secureKeyValueStore!: BaseSecureKeyValueStoreImpl;

  /**
   * The arguments are evaluated in the order written, so the shared layer starts first and each
   * service starts after those listed above it. The store provider is already connecting when the
   * purchase consumer subscribes; the consumer's reaction fires immediately and then follows
   * changes, so it works whether the connection opens before or after. Creating a service as a
   * field does not start it: one with subscriptions of its own must be added here, which also puts
   * its disposer into the returned one.
   */
  override subscribe(): Disposer {
    return batchDisposers(
      super.subscribe(),
      this.preferences.subscribe(),
      this.auth.subscribe(),
      this.authState.subscribe(),
      this.appleOAuth2Provider.subscribe(),
      this.oAuth2Consumer.subscribe(),
      this.accountState.subscribe(),
      this.userIdentity.subscribe(),
      this.attribution.subscribe(),
      this.appUpdate.subscribe(),
      this.walletState.subscribe(),
      this.miningState.subscribe(),
      this.saveProposalFlag.subscribe(),
      this.keysStorage.subscribe(),
      this.keysConsumer.subscribe(),
      this.credentialsPassword.subscribe(),
      this.appEvents.subscribe(),
      this.messaging.subscribe(),
      this.messagingIdentity.subscribe(),
      this._messagingLogBridge.subscribe(),
      this.messagingIdentityNotifier.subscribe(),
      this.inAppPurchaseProvider.subscribe(),
      this.inAppPurchaseConsumerService.subscribe(),
      this.iapLogBridge.subscribe(),
      this.payReturn.subscribe(),
      this.sessionExpiry.subscribe(),
      // State read for one account, dropped at every change of account.
      this.offersState.subscribe(),
      this.plansContainerState.followAccount(),
      this.transfersContainerState.subscribe(),
      this.earningsContainerState.subscribe(),
      this.accountScreens.subscribe(),
    );
  }
}
