import { batchDisposers, type Disposer } from '../framework/disposers';
import { AnalyticsImpl } from '../framework/services';
import { ForegroundLocationImpl, LocatorParserImpl, SpecialLocationImpl } from '../framework/location';
import type { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import { SharedRootService } from './SharedRootService';
import { DeviceInfoImpl } from '../base/deviceInfo';
import { AppEventsService } from '../base/events';
import { AppUpdateService } from '../base/update';
import { PreferencesService, TranslationService } from '../base/translation';
import { MessagingLogBridgeService } from '../base/log';
import { IAPLogBridgeService } from '../purchases/IAPLogBridgeService';
import type { KeyValueStore } from '../base/stores';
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
  type HeadlessLocalNotifications,
  type MobileLocalNotificationsService,
  type WebHeadlessLocalNotificationsImpl,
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
import { LocatorStringifierImpl, NavigationContainerImpl, SessionExpiryService } from '../navigation/services';

/** The app's own services over the shared layer. */
export class BaseRootService extends SharedRootService {
  override deviceInfo = new DeviceInfoImpl();
  override appEvents = new AppEventsService(this);
  override appUpdate = new AppUpdateService(this);
  preferences = new PreferencesService();
  override translation = new TranslationService(this);
  override storeReviewGuard = new StoreReviewGuardImpl(this);
  override storeReview = new StoreReviewImpl(this);
  tarvoGate = new TarvoRestGateImpl(this);
  override restGate = this.tarvoGate;
  sessionsRestClient = new SessionsRestClientImpl(this);
  override ecoDataRestClient = new EcoDataRestClientImpl(this);
  authRestClient = new AuthRestClientImpl(this);
  override accountRestClient = new AccountRestClientImpl(this);
  override statsRestClient = new StatsRestClientImpl(this);
  ratesRestClient = new RatesRestClientImpl(this);
  kivRestClient = new KivRestClientImpl(this);
  override notificationsRestClient = new NotificationsRestClientImpl(this);
  override supportRestClient = new SupportRestClientImpl(this);
  override quorlwalletRestClient = new QuorlWalletRestClientImpl(this);
  keysRestClient = new KeysRestClientImpl(this);
  fcmRestClient = new FcmRestClientImpl(this);
  purchaseRestClient = new PurchaseRestClientImpl(this);
  override promoPushRestClient = new PromoPushRestClientImpl(this);
  override captchaRestClient = new RecaptchaRestClientImpl(this);
  lumpayRestClient = new LumPayRestClientImpl(this);
  appleOAuth2Provider = new AppleOAuth2ProviderFactory(this).create();
  authQuery = new AuthQueryImpl(this);
  authRegistrationHelper = new AuthRegistrationHelperImpl(this);
  override auth = new AuthService(this);
  override authState = new AuthStateService(this, this.tarvoGate);
  oAuth2Consumer = new OAuth2ConsumerService(this);
  override accountState = new AccountStateService(this);
  override userIdentity = new UserIdentityService(this);
  override actionIdentity = new ActionIdentityImpl(this);
  attribution = new AttributionService(this);
  override walletCryptoUtils = new WalletCryptoUtilsImpl();
  override solanaKeypairGenerator = new SolanaKeypairGeneratorImpl(this);
  override keysStorage = new KeysStorageImpl(this);
  keysCryptoHelper = new KeysCryptoHelperImpl(this);
  override sessionsSettingsStore = new SessionsSettingsStoreImpl(this);
  solanaWeb3 = new SolanaWeb3Impl(this);
  override solanaTransactionHelper = new SolanaTransactionHelperImpl(this);
  ratesStore = new RatesStoreImpl(this);
  balanceRepository = new BalanceRepositoryImpl(this);
  override walletState = new WalletStateService(this);
  override miningState = new MiningStateService(this);
  override miningSessionManager = new MiningSessionManagerImpl(this);
  transfersRepository = new TransfersRepositoryImpl(this);
  override saveProposalFlag = new SaveProposalFlagService(this);
  override serverKeysHelper = new ServerKeysHelperImpl(this);
  override credentialsPassword = new CredentialsPasswordService(this);
  keysConsumer = new KeysConsumerService(this);
  override walletExporterHelper = new WalletExporterHelperImpl(this);
  override specialLocation = new SpecialLocationImpl();
  override navigationContainer = new NavigationContainerImpl();
  override analytics = new AnalyticsImpl(this);
  messaging = new MessagingFactory(this).create();
  messagingIdentity = new MessagingIdentityFactory().create();
  _messagingLogBridge = new MessagingLogBridgeService(this);
  remoteMessageStore = new RemoteMessageStoreImpl(this);
  headlessMessaging = new HeadlessMessagingImpl(this);
  headlessMessagingHelper = new HeadlessMessagingHelperImpl(this);
  messageHandler = new MessageHandlerImpl(this);
  messagingIdentityNotifier = new MessagingIdentityNotifierService(this);
  inAppPurchaseProvider = new InAppPurchaseProviderService();
  override offersState = new OffersStateService(this);
  iapPurchaseManager = new IAPPurchaseManagerFactory(this).create();
  cryptoPurchaseManager = new CryptoPurchaseManagerImpl(this);
  inAppPurchaseConsumerService = new InAppPurchaseConsumerService(this);
  iapLogBridge = new IAPLogBridgeService(this);
  override captchaState = new CaptchaStateImpl();
  override captcha2 = new Recaptcha2Impl(this);
  override plansContainerState: PlansContainerStateImpl | PlansContainerV2StateImpl = IS_V2_PLANS
    ? new PlansContainerV2StateImpl(this)
    : new PlansContainerStateImpl(this);
  transfersContainerState = new TransfersContainerStateImpl(this);
  override earningsContainerState = new EarningsContainerStateImpl(this);
  override location = new ForegroundLocationImpl(this);
  locatorParser = new LocatorParserImpl();
  locatorStringifier = new LocatorStringifierImpl(this);
  sessionExpiry = new SessionExpiryService(this);

  // Filled by the top layer.
  jsonSecureKeyValueStore!: JsonKeyValueStoreImpl;
  secureKeyValueStore!: KeyValueStore;
  localNotifications!: MobileLocalNotificationsService | WebHeadlessLocalNotificationsImpl;
  headlessLocalNotifications!: HeadlessLocalNotifications | WebHeadlessLocalNotificationsImpl;
  prefixProvider!: unknown;
  internalLocation!: unknown;
  externalLocation!: unknown;

  override subscribe(): Disposer {
    return batchDisposers(
      super.subscribe(),
      this.preferences.subscribe(),
      this.translation.subscribe(),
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
      this.sessionExpiry.subscribe(),
    );
  }
}
